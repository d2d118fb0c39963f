/*
 * Checks how group rows are built, merged with conversations, marked on arrival and summed up in
 * one line. The builders below fill in defaults, so a case spells out just the fields it is about.
 * The cases lean on ids that contain one another, because a loose match would put one group's
 * messages on another's row.
 */
import { describe, expect, it } from 'vitest'
import { groupRow, lastLine, markArrival, mergeConversations, type GroupRow } from './group-rows'

const message = (nick: string, messageForShow = '', extra: Record<string, unknown> = {}) => ({ nick, lastTime: 1797732000, isRevoked: false, messageForShow, ...extra })
/**
 * The default last message has an empty nick, which makes lastLine fall back to its "no new
 * message" text.
 */
const row = (groupID: string, unreadCount = 0, last = message('')): GroupRow => ({ groupID, name: groupID, avatar: '', unreadCount, lastMessage: last })

describe('group rows', () => {
  it('reads a group as the list gives it, whatever is missing or of another kind', () => {
    expect(groupRow({ groupID: 'g1', name: '群', avatar: 'https://img/x.png', unreadCount: 3, lastMessage: message('甲', '你好') })).toEqual({
      groupID: 'g1',
      name: '群',
      avatar: 'https://img/x.png',
      unreadCount: 3,
      lastMessage: message('甲', '你好'),
    })
    // The negative count becomes 0, the null avatar an empty text, and the null last message a
    // full record of empty values, so a row never carries null into the page.
    expect(groupRow({ groupID: 'g1', name: '群', avatar: null, unreadCount: -2, lastMessage: null })).toEqual({ ...row('g1', 0, { nick: '', lastTime: 0, isRevoked: false, messageForShow: '' }), name: '群' })
  })

  it('merges each conversation into its own group only, matched exactly, the later one winning', () => {
    const rows = [row('g1'), row('g12'), row('1')]
    const merged = mergeConversations(rows, [
      { conversationID: 'GROUPg12', unreadCount: 5, lastMessage: message('乙', '十二') },
      { conversationID: 'GROUPg1', unreadCount: 2, lastMessage: message('甲', '旧的') },
      { conversationID: 'GROUPg1', unreadCount: 1, lastMessage: message('甲', '新的') },
      { conversationID: 'C2Cg1', unreadCount: 9, lastMessage: message('丙', '私聊') },
    ])
    // Both "GROUPg1" entries match the first row and the last in list order wins, giving 1 rather
    // than 2 or their sum. "C2Cg1" ends in the same id but lacks the prefix, so its 9 lands
    // nowhere.
    expect(merged.map((one) => [one.groupID, one.unreadCount, lastLine(one.lastMessage)])).toEqual([
      ['g1', 1, '甲: 新的'],
      ['g12', 5, '乙: 十二'],
      ['1', 0, '暂无新消息'],
    ])
    expect(mergeConversations(rows, [])).toEqual(rows)
  })

  it.each([
    ['its own group', 'GROUPg1', [1, 0]],
    ['a conversation whose id only holds the group id', 'GROUPg12', null],
    ['a one-to-one conversation', 'C2Cg1', null],
  ])('marks a message for %s', (_case, conversationID, counts) => {
    const marked = markArrival([row('g1'), row('g2')], conversationID)
    // A null result must pass through unmapped, since null means that no row belongs to the
    // conversation.
    expect(marked && marked.map((one) => one.unreadCount)).toEqual(counts)
  })

  it.each([
    ['a text', message('甲', '到货了吗'), '甲: 到货了吗'],
    ['a revoked message', message('甲', '到货了吗', { isRevoked: true }), '甲: 撤回了一条消息'],
    ['no last message', message('', '到货了吗'), '暂无新消息'],
  ])('writes the last line of %s', (_case, last, line) => {
    expect(lastLine(last)).toBe(line)
  })
})
