/*
 * Checks the paging rules without a backend, on an in-memory message history whose position is a
 * message id instead of a page number. The fake source records each position it is asked for and
 * can hold answers back or lose them, so the tests choose the order in which overlapping loads
 * finish. Older pages are put before the rows shown.
 */
import { describe, expect, it } from 'vitest'
import { usePagedSource, type SourcePage } from './use-paged-source'

interface Message {
  id: number
}

const SIZE = 20

/**
 * A chat history of `total` messages (ids 1..total, oldest first), paged upwards: each
 * page is the SIZE messages before the given id (the newest without one), oldest first,
 * and the next load starts before its oldest. Answers can be held back or lost.
 */
function fakeHistory(total: number) {
  const asked: (number | null)[] = []
  const held: (() => void)[] = []
  let hold = false
  let lose = 0
  function page(before: number | null): SourcePage<Message, number> {
    // `before` is exclusive. Of 45 messages, null gives ids 26 to 45 and next 26; before 26 gives
    // 6 to 25; before 6 gives the 5 left, 1 to 5.
    const end = before === null ? total : before - 1
    const rows = Array.from({ length: Math.max(0, Math.min(SIZE, end)) }, (_, n) => ({ id: end - Math.min(SIZE, end) + 1 + n }))
    // An empty page has no oldest message, so its position is null, which also marks the end.
    return { rows, next: rows.length ? rows[0].id : null }
  }
  function loadPage(before: number | null): Promise<SourcePage<Message, number> | null> {
    asked.push(before)
    // Checked ahead of `hold`, so a lost answer resolves with null at once even while others are
    // held.
    if (lose > 0) {
      lose -= 1
      return Promise.resolve(null)
    }
    if (!hold) return Promise.resolve(page(before))
    return new Promise((resolve) => held.push(() => resolve(page(before))))
  }
  const history = usePagedSource(loadPage, { pageSize: SIZE, later: 'prepend' })
  return {
    ...history,
    asked,
    ids: () => history.list.value.map((message) => message.id),
    holdAnswers: (on: boolean) => (hold = on),
    loseNext: () => (lose += 1),
    /** Lets the held answers come, newest first. */
    releaseNewestFirst: async () => {
      // splice(0) empties the queue as it hands the answers over, so a second release cannot
      // settle them again.
      for (const answer of held.splice(0).reverse()) answer()
      await Promise.resolve()
    },
  }
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n)

describe('usePagedSource: a history paged upwards by its oldest message', () => {
  it('shows the newest page first, puts older pages before it, and stops after a short page', async () => {
    const history = fakeHistory(45)
    expect(await history.reload()).toBe(true)
    expect(history.ids()).toEqual(range(26, 45))
    expect([history.cursor.value, history.last.value]).toEqual([26, false])

    await history.loadMore()
    expect(history.ids()).toEqual(range(6, 45))
    await history.loadMore()
    expect(history.ids()).toEqual(range(1, 45))
    expect(history.last.value).toBe(true)

    expect(await history.loadMore()).toBe(false)
    expect(history.asked).toEqual([null, 26, 6])
  })

  it('takes a source saying there is nothing further as the last page, and a reload as a fresh start', async () => {
    const history = fakeHistory(20)
    await history.reload()
    // 20 rows fill the page and message 1 is given as the next position, so neither sign of the
    // end is there yet. Only the empty page before id 1 brings it.
    expect([history.ids(), history.cursor.value, history.last.value]).toEqual([range(1, 20), 1, false])
    await history.loadMore()
    expect([history.ids(), history.last.value]).toEqual([range(1, 20), true])
    await history.reload()
    expect([history.ids(), history.last.value]).toEqual([range(1, 20), false])
    expect(history.asked).toEqual([null, 1, null])
  })

  it('loads one page at a time: an earlier message asked for during a load asks nothing', async () => {
    const history = fakeHistory(100)
    await history.reload()
    history.holdAnswers(true)
    const first = history.loadMore()
    // Safe to await while answers are held: the loading guard resolves it with false at once,
    // without asking the source.
    await history.loadMore()
    await history.releaseNewestFirst()
    await first
    expect(history.asked).toEqual([null, 81])
    expect(history.ids()).toEqual(range(61, 100))
  })

  it('drops the late answer of an older page that a reload superseded', async () => {
    const history = fakeHistory(100)
    await history.reload()
    history.holdAnswers(true)
    const older = history.loadMore()
    const fresh = history.reload()
    // The reload's answer comes first; the older page's after it.
    await history.releaseNewestFirst()
    // The reload began last, so its answer counts although it comes first. The older page, 61 to
    // 80, would otherwise be put before the fresh rows.
    expect(await fresh).toBe(true)
    expect(await older).toBe(false)
    expect(history.ids()).toEqual(range(81, 100))
    expect([history.cursor.value, history.loading.value]).toEqual([81, false])
  })

  it('keeps the rows and its place when a page does not come, and asks for the same page next time', async () => {
    const history = fakeHistory(100)
    await history.reload()
    // The lost answer leaves the position at 81, so 81 is asked for twice and messages 61 to 80
    // are not skipped.
    history.loseNext()
    expect(await history.loadMore()).toBe(false)
    expect([history.ids(), history.cursor.value, history.loading.value]).toEqual([range(81, 100), 81, false])
    await history.loadMore()
    expect(history.asked).toEqual([null, 81, 81])
    expect(history.ids()).toEqual(range(61, 100))
  })
})
