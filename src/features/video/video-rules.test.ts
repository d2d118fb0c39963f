/*
 * Runs the video feature's plain functions over tables of inputs and expected results: swipe
 * steps, comment ages, share links, player entries and counts. Each row is its own test, and the
 * rows sit on or beside the limits where an answer changes. The moment of "now" and the cell
 * height go in as arguments, so neither a clock nor a layout is needed.
 */
import { describe, expect, it } from 'vitest'
import { disTime } from './comment-time'
import { countOf, toPlayerEntry } from './player-entry'
import { videoShareLink } from './share-link'
import { swipeStep } from './swipe-step'

describe('swipeStep: how far a finger moves the feed', () => {
  const HEIGHT = 600
  // With a height of 600 the distance limit is 200 px, and it has to be passed, not just reached:
  // 200 px in 900 ms is 0.22 px per ms and springs back. 60 px in 120 ms is 0.5 px per ms, above
  // FLICK_SPEED, while in 300 ms it is only 0.2.
  it.each([
    // delta px (negative: up), duration ms, step
    [-201, 800, 1, 'past a third upwards: the next video'],
    [201, 800, -1, 'past a third downwards: the one before'],
    [-200, 900, 0, 'exactly a third, slowly: springs back'],
    [-150, 1000, 0, 'a quarter, slowly: springs back'],
    [-60, 120, 1, 'a quick flick upwards moves on'],
    [60, 120, -1, 'a quick flick downwards moves back'],
    [-60, 300, 0, 'the same distance slowly springs back'],
    [-8, 5, 0, 'a tap, however quick, moves nothing'],
    [-599, 2000, 1, 'a whole height moves one video only'],
  ])('delta %i in %i ms gives %i (%s)', (delta, duration, step) => {
    expect(swipeStep(delta, duration, HEIGHT)).toBe(step)
  })

  it('moves nothing while the height is unknown', () => {
    // 300 px in 100 ms would count as a flick, so only the check on the height can give 0 here.
    expect(swipeStep(-300, 100, 0)).toBe(0)
  })
})

describe('disTime: how old a comment reads', () => {
  const NOW = 1767225600
  // Ages are in seconds and round down: 90 minutes reads as 1 hour, 30 hours as 1 day. A time
  // ahead of NOW reads like a fresh one.
  it.each([
    [NOW - 59, '刚刚'],
    [NOW, '刚刚'],
    [NOW + 3600, '刚刚'],
    [NOW - 60, '1分钟前'],
    [NOW - 59 * 60, '59分钟前'],
    [NOW - 90 * 60, '1小时前'],
    [NOW - 30 * 3600, '1天前'],
    [NOW - 67 * 86400, '67天前'],
    // 68 days and more: the date, in the shop's time zone.
    [NOW - 68 * 86400, '2025-10-25'],
    [0, ''],
  ])('%i reads %s', (created, text) => {
    expect(disTime(created, NOW)).toBe(text)
  })
})

describe('videoShareLink', () => {
  // The first two hosts differ only in the trailing slash and must give the same link. In the
  // third row a raw "&" would start another parameter, so it has to arrive encoded.
  it.each([
    ['https://op.example/', 35, 'AB12', 'https://op.example/h5/#/pages_live/index/index?vodId=35&inv=AB12'],
    ['https://op.example', 35, '', 'https://op.example/h5/#/pages_live/index/index?vodId=35&inv='],
    ['https://op.example', '7&x=1', 'a b&c', 'https://op.example/h5/#/pages_live/index/index?vodId=7%26x%3D1&inv=a%20b%26c'],
  ])('%s, video %s, code %s', (host, vodId, inv, link) => {
    expect(videoShareLink(host, vodId, inv)).toBe(link)
  })
})

describe('toPlayerEntry', () => {
  const row = { id: 35, member_id: 7, goods_id: 9, videos_title: '标题', zan_count: '12', cang_count: 3, video_url: 'video/v01.mp4', cover_img: 'https://cdn.example/c.jpg' }

  it('names the row for the list and the menu, and keeps the landing code', () => {
    expect(toPlayerEntry(row, 'AB')).toMatchObject({
      vodId: 35, memId: 7, goodsId: 9, vodName: '标题', vodDesc: '', vodZ: 12, vodP: 3,
      coverImg: 'https://cdn.example/c.jpg', coverShow: false, sliderShow: true, rotateImgShow: false, inv: 'AB',
    })
    // Only the end is compared, because a stored path gets a prefix that this test leaves open.
    expect(toPlayerEntry(row, 'AB').vodUrl).toMatch(/\/video\/v01\.mp4$/)
  })

  it.each([
    [{ object_fit: '' }, 'object_fit', 'contain'],
    [{ object_fit: 'cover' }, 'object_fit', 'cover'],
    [{ zan_member_id: 1 }, 'fabulousShow', true],
    [{ zan_member_id: '1' }, 'fabulousShow', true],
    [{ zan_member_id: 0 }, 'fabulousShow', false],
    [{ zan_member_id: 2 }, 'fabulousShow', false],
    [{ video_url: 'javascript:alert(1)' }, 'vodUrl', ''],
    [{ cover_img: 'data:image/png;base64,AAAA' }, 'coverImg', ''],
  ] as const)('%o gives %s %s', (change, field, value) => {
    expect(toPlayerEntry({ ...row, ...change }, '')[field]).toBe(value)
  })

  // Text that is a number counts, fractions are cut off, and anything negative or unreadable
  // becomes 0.
  it.each([[undefined, 0], ['x', 0], [-3, 0], ['4', 4], [2.7, 2]])('count %s reads %i', (value, count) => {
    expect(countOf(value)).toBe(count)
  })
})
