/*
 * Checks the pure helpers that turn message content into something the chat can show or open:
 * addresses, custom cards and emoji codes. No shell is booted; inputs go in as literals and
 * results are compared whole.
 */
import { describe, expect, it } from 'vitest'
import { playableAddress, videoPageUrl, webLink } from './links'
import { parseUrl } from '@/platform/router'
import { customCard } from './message-list/custom-card'
import { textPieces } from './emoji'

describe('chat links', () => {
  it.each([
    ['https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1'],
    ['http://x.example/v.mp4', 'http://x.example/v.mp4', 'http://x.example/v.mp4'],
    ['blob:http://localhost/3f2a', '', 'blob:http://localhost/3f2a'],
    ['javascript:alert(1)', '', ''],
    [' JavaScript:alert(1)', '', ''],
    ['data:text/html,<b>x</b>', '', ''],
    ['/relative/path', '', ''],
    [42, '', ''],
  ])('%s: followed as %s, played as %s', (raw, link, played) => {
    // The blob address is the one row where the two answers differ. " JavaScript:alert(1)" is
    // trimmed and its scheme lowercased by `URL`, yet matches no accepted scheme; "/relative/path"
    // does not parse without a base.
    expect(webLink(raw)).toBe(link)
    expect(playableAddress(raw)).toBe(played)
  })

  it('the video page gets the address back exactly, decoded once by the router', () => {
    // The "%20" travels as "%2520", so one decode restores it and a second would leave a space.
    // Unencoded, "&" would cut the value at "sig=a".
    const address = 'https://cdn.example.com/v%20a.mp4?sig=a&b=c#t'
    expect(parseUrl(videoPageUrl(address)).query.videoUrl).toBe(address)
  })
})

describe('custom cards', () => {
  it.each([
    ['a card with an https link', { data: '{"title":"新品","description":"春季上新","link":"https://shop.example.com/g/1"}' }, { title: '新品', description: '春季上新', link: 'https://shop.example.com/g/1' }],
    ['a card with a script link', { data: '{"title":"点我","link":"javascript:alert(1)"}' }, { title: '点我', description: '', link: '' }],
    ['a card that does not parse', { data: '{"title":', description: '卡片' }, { title: '卡片', description: '', link: '' }],
    ['a card that is a list', { data: '[1,2]' }, { title: '[自定义消息]', description: '', link: '' }],
    ['markup as a title', { data: '{"title":"<img src=x onerror=alert(1)>"}' }, { title: '<img src=x onerror=alert(1)>', description: '', link: '' }],
  ])('%s', (_case, payload, card) => {
    expect(customCard(payload)).toEqual(card)
  })
})

describe('emoji in texts', () => {
  it('draws the codes of the set and leaves other brackets as text', () => {
    // "[不存在]" is not in the set, so it is no split point and stays joined to the "a" after it.
    expect(textPieces('你好[微笑][不存在]a[点赞]').map((piece) => (piece.kind === 'text' ? piece.text : `<${piece.code}>`))).toEqual(['你好', '<[微笑]>', '[不存在]a', '<[点赞]>'])
  })
})
