/*
 * Boots the shell straight on a member's video page and checks the two requests it starts with,
 * the author's figures and the first page of videos, then the layout, the paging and the ways out.
 * Answers are arranged before the boot because both requests go out as the page opens. `rows`
 * builds predictable videos, and `column` and `header` turn the page into plain text to compare.
 * Tests that arrange nothing run on the demo data.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import type { VideoItem } from '@/types'

const ROOM = '/pages_live/room/index'
const PAGE = '/api/videos/page'
const STATS = '/api/videos/memberzan'

const column = (shell: Shell, side: number) =>
  [...shell.page()!.querySelectorAll('.video-room__column')[side].querySelectorAll('.video-card__title')].map((title) => title.textContent?.trim())
/**
 * Runs of whitespace become one space, so text spread over several elements reads as one line.
 */
const header = (shell: Shell) => shell.page()!.querySelector('.video-room__head')!.textContent!.replace(/\s+/g, ' ').trim()

/**
 * Ids run on from `from`, so pages can be made without overlap. Only the first row has a
 * `zan_member_id` other than 0, which gives it the liked mark; likes count up from 0.
 */
function rows(from: number, count: number): VideoItem[] {
  return Array.from({ length: count }, (_, n) => ({
    id: from + n,
    member_id: 102,
    goods_id: 3,
    videos_title: `第${from + n}个`,
    goods_name: '好物',
    cover_img: `video/v0${from + n}.jpg`,
    zan_count: n,
    cang_count: 1,
    zan_member_id: n === 0 ? 1 : 0,
  }))
}

describe('the member video page', () => {
  it("asks the author's figures and first page, and lays the videos out in two columns", async () => {
    demo.respond(PAGE, ok({ list: rows(1, 5), count: 5, page_count: 1 }))
    const shell = await bootShell({ url: `${ROOM}?id=102` })
    expect(demo.requests(STATS).map((request) => request.fields)).toEqual([{ member_id: '102' }])
    expect(demo.requests(PAGE).map((request) => request.fields)).toEqual([{ member_id: '102', page: '1', page_size: '10' }])
    expect(header(shell)).toContain('阿杰开箱')
    expect(header(shell)).toContain('ID:QV1002')
    // Videos are dealt out in turn: the 1st, 3rd and 5th go to column 0, the 2nd and 4th to column
    // 1.
    expect(column(shell, 0)).toEqual(['第1个', '第3个', '第5个'])
    expect(column(shell, 1)).toEqual(['第2个', '第4个'])
    // The DOM holds one whole column after the other, hence the order 1, 3, 5, 2, 4. The pattern
    // is greedy and cuts up to the last slash, leaving the file name.
    const covers = [...shell.page()!.querySelectorAll<HTMLImageElement>('.video-card__cover')].map((img) => img.src.replace(/.*\//, ''))
    expect(covers).toEqual(['v01.jpg', 'v03.jpg', 'v05.jpg', 'v02.jpg', 'v04.jpg'])
    expect(shell.page()!.querySelector('.video-card__figure--liked')).not.toBeNull()
  })

  // The expected text is "ID:-" run together with "0获赞", not a negative number. A refusal with
  // `data: null` must end in the same placeholders as missing fields.
  it.each([
    ['figures without an ID or likes', ok({ nickname: '某人' }), 'ID:-0获赞'],
    ['a refusal', { code: -1, message: '会员不存在', data: null }, 'ID:-0获赞'],
  ])('shows "-" and 0 for %s', async (_case, answer, text) => {
    demo.respond(STATS, answer)
    const shell = await bootShell({ url: `${ROOM}?id=102` })
    expect(header(shell)).toContain(text)
  })

  it('asks page 2 once at the bottom, and never page 3', async () => {
    // Page 1 gives ids from (1 - 1) * 10 + 1 = 1 and page 2 from 11; `page_count: 2` says where to
    // stop.
    demo.respond(PAGE, ({ fields }) => ok({ list: rows((Number(fields.page) - 1) * 10 + 1, 10), count: 20, page_count: 2 }))
    const shell = await bootShell({ url: `${ROOM}?id=102` })
    // Only the first of the three rounds may ask. Settling in between lets each answer arrive, so
    // it is the page count that stops the later rounds, not a load still running.
    for (let n = 0; n < 3; n += 1) {
      shell.router.callHook('reachBottom')
      await shell.settle()
    }
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(column(shell, 0)).toHaveLength(10)
  })

  it('opens the player on a card, and the goods detail from its goods strip', async () => {
    const shell = await bootShell({ url: `${ROOM}?id=102` })
    const first = shell.page()!.querySelector<HTMLElement>('.video-card')!
    // The strip lies inside the card, so this also checks that a tap on it does not open the
    // player.
    await tap(shell, first.querySelector<HTMLElement>('.video-card__goods')!)
    expect(shell.route()).toBe('pages/goods/detail')
    await shell.back()
    await tap(shell, first.querySelector<HTMLElement>('.video-card__open')!)
    expect(shell.route()).toBe('pages_live/index/index')
    // The player asks the same address as this page, so the last request is the one to read: it
    // has the player's page size of 6 and starts from the tapped card's video.
    expect(demo.lastRequest(PAGE)!.fields).toEqual({ page: '1', page_size: '6', videos_id: '2' })
  })
})
