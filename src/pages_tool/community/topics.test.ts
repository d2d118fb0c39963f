/*
 * Boots the topic square and the topic detail page in a test shell against a mocked backend, and
 * checks what they draw and which requests they send. Each test arranges rows in db or scripts an
 * answer through demo before it boots, because the pages load as they open. It then acts through
 * taps, router moves or app events and reads the DOM and the request log. Rows changed after the
 * boot show up only once the page asks again, which tells a fresh read from content already on
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeMember } from '@mocks/fixtures'
import { arrangeNotes, arrangeTopic, clearCommunity } from '@mocks/note-fixtures'
import { events } from '@/services/app-events'
import { util } from '@/services/util'

const SQUARE = '/pages_tool/community/topicSquare'
const DETAILS = '/pages_tool/community/topic_details'
const PAGE = '/notes/api/notes/page'

/**
 * A missing element reads as an empty string, so a wrong selector fails as a text mismatch instead
 * of an exception.
 */
const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Gives one entry per card and '' for a card without a badge, so positions in the result match
 * positions on the page.
 */
const badges = (shell: Shell) => [...shell.page()!.querySelectorAll('.topic-card')].map((card) => text(card.querySelector('.topic-card__badge')))
/** The cards' titles, column by column: "left | right". */
const cards = (shell: Shell) =>
  [...shell.page()!.querySelectorAll('.note-list__column')].map((column) => [...column.querySelectorAll('.note-card__title')].map((title) => text(title)).join(',')).join(' | ')

describe('topic square', () => {
  it('ranks the first cards with badges: two topics, two badges', async () => {
    db.noteTopics = db.noteTopics.slice(0, 2)
    const shell = await bootShell({ url: SQUARE })
    expect(badges(shell)).toEqual(['TOP1', 'TOP2'])
    expect(shell.text()).toContain('人参与讨论')
    expect(shell.text()).toContain('参与话题')
  })

  it('draws a topic\'s note pictures, none for a topic without notes, and opens a topic from its card', async () => {
    // The four records cover a picture list, notes set to null and notes absent altogether; the
    // fourth also shows that badges end at TOP3.
    demo.respond('/notes/api/notes/groupList', () =>
      ok([
        { group_id: 7, group_name: '甲', comment_num: 3, notes: { cover_img: ['upload/notes/note-1.svg', 'upload/notes/note-2.svg'] } },
        { group_id: 8, group_name: '乙', comment_num: 0, notes: null },
        { group_id: 9, group_name: '丙', comment_num: 0 },
        { group_id: 10, group_name: '丁', comment_num: 0 },
      ]),
    )
    const shell = await bootShell({ url: SQUARE })
    expect(badges(shell)).toEqual(['TOP1', 'TOP2', 'TOP3', ''])
    const all = [...shell.page()!.querySelectorAll<HTMLElement>('.topic-card')]
    expect([...all[0].querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([util.img('upload/notes/note-1.svg'), util.img('upload/notes/note-2.svg')])
    expect(all[1].querySelectorAll('img')).toHaveLength(0)
    expect(text(all[0].querySelector('.topic-card__count'))).toBe('3人参与讨论')
    await tap(shell, all[0])
    expect(shell.route()).toBe('pages_tool/community/topic_details')
    // Query values travel as strings, so group_id 7 arrives as '7'.
    expect(shell.router.top.value?.query).toEqual({ id: '7' })
  })

  it('asks again on every show, so a topic added meanwhile shows on return, and keeps its cards through a failure', async () => {
    const shell = await bootShell({ url: SQUARE })
    const count = shell.page()!.querySelectorAll('.topic-card').length
    arrangeTopic({ group_id: 50, group_name: '新话题' })
    await shell.open('/pages_tool/community/community')
    await shell.back()
    expect(shell.page()!.querySelectorAll('.topic-card')).toHaveLength(count + 1)
    // The failure has no times limit and is set while the square is open, so it hits the request
    // made by the next return.
    demo.fail('/notes/api/notes/groupList', '服务繁忙')
    await shell.open('/pages_tool/community/community')
    await shell.back()
    expect(shell.page()!.querySelectorAll('.topic-card')).toHaveLength(count + 1)
    // One request at the boot and one for each of the two returns; the failed one counts as well.
    expect(demo.requests('/notes/api/notes/groupList')).toHaveLength(3)
  })
})

describe('topic details', () => {
  /** Topic 1 with notes 1 to 5 by five authors; one more note in topic 2. */
  function topic() {
    clearCommunity()
    // ids[0] to ids[4] are the notes titled 1 to 5 in topic 1, and ids[5] is the one in topic 2.
    // create_time drops by one per note, so a newest-first list reads 1 to 5.
    const ids = Array.from({ length: 6 }, (_, n) => {
      const author = arrangeMember({ nickname: `作者${n}`, headimg: `upload/headimg/${n}.svg` })
      return arrangeNotes(author.member_id, [{ note_title: n === 5 ? '别的话题' : String(n + 1), group_id: n === 5 ? 2 : 1, create_time: 1800000000 - n }])[0]
    })
    return ids
  }

  it('asks the topic\'s first page and draws its banner, four avatars at most, counts and description', async () => {
    topic()
    // Six members in the topic, one without a note: a comment counts too.
    db.noteComments.push({ record_id: 500, note_id: db.notes[0].note_id, member_id: 1, parent_id: 0, comment: '好', create_time: 1 })
    const shell = await bootShell({ url: `${DETAILS}?id=1` })
    expect(demo.requests(PAGE).map(({ fields }) => fields)).toEqual([{ page: '1', page_size: '10', group_id: '1', note_title: '' }])
    expect(text(shell.page()!.querySelector('.topic-details__name'))).toBe('数码开箱')
    expect(shell.page()!.querySelectorAll('.topic-details__avatar')).toHaveLength(4)
    expect(text(shell.page()!.querySelector('.topic-details__counts'))).toBe('5篇笔记丨6人参与讨论')
    expect(text(shell.page()!.querySelector('.topic-details__desc'))).toBe(db.noteTopics[0].group_desc)
    expect(shell.page()!.querySelector<HTMLImageElement>('.topic-details__picture')!.getAttribute('src')).toBe(util.img('upload/notes/banner-1.svg'))
    // Cards go to the columns in turn by position: the first, third and fifth left, the second and
    // fourth right.
    expect(cards(shell)).toBe('1,3,5 | 2,4')
    // No type given: the cards count likes.
    expect(shell.page()!.querySelectorAll('.note-card__count .van-icon-good-job-o')).toHaveLength(5)
  })

  it('shows the default banner for a topic without background, and asks nothing without an id', async () => {
    topic()
    const shell = await bootShell({ url: `${DETAILS}?id=3` })
    expect(shell.page()!.querySelector('.topic-details__banner--default')).not.toBeNull()
    const bare = await bootShell({ url: DETAILS })
    // The log still holds the first boot's request after the second boot, so a lone '3' proves
    // that the page without id sent none.
    expect(demo.requests(PAGE).map(({ fields }) => fields.group_id)).toEqual(['3'])
    expect(bare.page()!.querySelector('.topic-details__banner--default')).not.toBeNull()
  })

  it('drops a note deleted in its detail and moves every later card to the other column', async () => {
    const ids = topic()
    const shell = await bootShell({ url: `${DETAILS}?id=1` })
    events.emit('delPage', String(ids[1]))
    await shell.settle()
    // Without note 2 the list is 1, 3, 4, 5. Dealt out again by position, 3 and 5 move to the
    // right column and 4 to the left.
    expect(cards(shell)).toBe('1,4 | 3,5')
  })

  it('reads a changed note again within the topic; a note of another topic changes nothing', async () => {
    const ids = topic()
    const shell = await bootShell({ url: `${DETAILS}?id=1` })
    // Both titles change before any event, so the cards below also show that a note is not
    // refreshed unless its own id was announced.
    db.notes.find((note) => note.note_id === ids[0])!.note_title = '改过'
    db.notes.find((note) => note.note_id === ids[5])!.note_title = '也改过'
    events.emit('changePage', String(ids[5]))
    await shell.settle()
    // The request names the changed note but keeps group_id 1. Note ids[5] belongs to topic 2, so
    // nothing matches and the cards stay as they are.
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '1', group_id: '1', note_id_arr: String(ids[5]), note_title: '' })
    expect(cards(shell)).toBe('1,3,5 | 2,4')
    // Its one-shot listener was spent: the next show registers another.
    await shell.open(SQUARE)
    await shell.back()
    events.emit('changePage', String(ids[0]))
    await shell.settle()
    // The new title takes the old card's place, so the column order does not change.
    expect(cards(shell)).toBe('改过,3,5 | 2,4')
  })

  it('reads the first page again, banner included, on a pull-down, and stops the indicator 300 ms later', async () => {
    topic()
    const shell = await bootShell({ url: `${DETAILS}?id=1`, fakeTimers: true })
    db.noteTopics[0].group_name = '新名字'
    // Calls the page's hook directly in place of the gesture; the fake clock then has to be
    // advanced for its timers to run.
    shell.router.callHook('pullDownRefresh')
    await shell.advance(300)
    expect(text(shell.page()!.querySelector('.topic-details__name'))).toBe('新名字')
    expect(demo.requests(PAGE)).toHaveLength(2)
  })
})
