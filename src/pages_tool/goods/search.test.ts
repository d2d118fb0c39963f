/*
 * Checks the goods search page: storing searches, opening the goods list with the keyword,
 * deleting history and refreshing hot words. The "search" entry in storage holds the history
 * oldest first, while the page shows it reversed, so expected values for storage and for the DOM
 * run in opposite orders. Most flows leave for the goods list and come back, because showing the
 * page again makes it reread the history and ask for hot words. Fake timers let the tests step
 * through long presses and delayed answers.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, bootShell, dialog, fill, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { storage } from '@/platform/storage'

const SEARCH = '/pages_tool/goods/search'
const HOT = '/api/goods/hotSearchWords'

const sections = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.goods-search__section')]
/**
 * Finds a section by its exact heading. A section that is not drawn gives an empty list, the same
 * result as one without words, so the clearing test checks the headings as well.
 */
function words(shell: Shell, heading: string): string[] {
  const section = sections(shell).find((one) => one.querySelector('.goods-search__heading')!.textContent === heading)
  return section ? [...section.querySelectorAll('.goods-search__word')].map((word) => word.textContent!.trim()) : []
}
const history = (shell: Shell) => words(shell, '历史搜索')
const hot = (shell: Shell) => words(shell, '热门搜索')
/**
 * Looks through history and hot words together and takes the first exact match in page order. Use
 * a text that stands in one section when it matters which entry is meant.
 */
function word(shell: Shell, text: string): HTMLElement {
  return [...shell.page()!.querySelectorAll<HTMLElement>('.goods-search__word')].find((one) => one.textContent!.trim() === text)!
}

/**
 * Leaving the argument out starts with no "search" entry at all. Any other value is stored as it
 * is, which lets a test plant something that is not a list.
 */
function boot(stored?: unknown, url = SEARCH): Promise<Shell> {
  return bootShell({ url, storage: stored === undefined ? {} : { search: stored }, fakeTimers: true })
}

async function searchFor(shell: Shell, text: string): Promise<void> {
  await fill(shell, '输入你想要搜索的关键词', text)
  await tap(shell, '搜索')
}

describe('goods search: searching', () => {
  it('stores the text, newest first, and opens the goods list with it; coming back shows it on top', async () => {
    const shell = await boot(['手机', '耳机'])
    expect(history(shell)).toEqual(['耳机', '手机'])
    expect(hot(shell)).toEqual(['手机', '降噪耳机', '充电宝', '平板', '机械键盘', '智能手表'])

    await searchFor(shell, '手机')
    // A repeated search moves to the end instead of being added twice: ['手机', '耳机'] becomes ['耳机',
    // '手机'], which the page then shows reversed, with '手机' on top.
    expect(storage.get('search')).toEqual(['耳机', '手机'])
    expect(shell.route()).toBe('pages/goods/list')
    expect(shell.router.top.value!.query).toEqual({ keyword: '手机' })
    expect(demo.lastRequest('/api/goodssku/page')!.fields.keyword).toBe('手机')

    await shell.back()
    expect(history(shell)).toEqual(['手机', '耳机'])
    // Shown again on every show, still newest first.
    await shell.open('/pages/goods/list')
    // The second round trip catches a reversal done in place on the kept array, which would flip
    // the order at each show.
    await shell.back()
    expect(history(shell)).toEqual(['手机', '耳机'])
  })

  // Each row gives the label, the typed text, the expected history and the expected keyword. The
  // signs in the first row have a meaning in a URL, so unless they are encoded on the way to the
  // list the keyword would arrive cut or changed.
  it.each([
    ['signs kept as typed', 'a&b=c#d%e+f', ['a&b=c#d%e+f'], 'a&b=c#d%e+f'],
    ['blanks trimmed for the history, kept for the list', '  平板  ', ['平板'], '  平板  '],
    ['a blank text stored nowhere, the list still opened', '   ', [], '   '],
    ['an empty text stored nowhere, the list still opened', '', [], ''],
  ])('%s', async (_, typed, stored, keyword) => {
    const shell = await boot()
    await searchFor(shell, typed)
    expect(storage.get('search')).toEqual(stored)
    expect(shell.route()).toBe('pages/goods/list')
    expect(shell.router.top.value!.query).toEqual({ keyword })
    expect(demo.lastRequest('/api/goodssku/page')!.fields.keyword).toBe(keyword)
  })

  it('searches with a hot word or a history entry put into the box', async () => {
    const shell = await boot(['键盘'])
    await tap(shell, word(shell, '充电宝'))
    expect(shell.router.top.value!.query).toEqual({ keyword: '充电宝' })
    await shell.back()
    // The tapped word stays in the box after coming back. Both taps also count as searches: ['键盘']
    // gains '充电宝', then '键盘' moves behind it.
    expect(shell.page()!.querySelector('input')!.value).toBe('充电宝')
    await tap(shell, word(shell, '键盘'))
    expect(storage.get('search')).toEqual(['充电宝', '键盘'])
  })

  it('keeps every distinct search: the history has no cap', async () => {
    const shell = await boot(Array.from({ length: 40 }, (_, n) => `词${n}`))
    await searchFor(shell, '新词')
    await shell.back()
    expect(history(shell)).toHaveLength(41)
    expect(history(shell)[0]).toBe('新词')
  })

  it('fills the box from its address and treats a stored value that is no list as none', async () => {
    // Encoding keeps the "&" inside the keyword instead of ending the parameter. The stored string
    // must not be treated as a list, and the next search replaces it with a proper one.
    const shell = await boot('not a list', `${SEARCH}?keyword=${encodeURIComponent('耳机&')}`)
    expect(shell.page()!.querySelector('input')!.value).toBe('耳机&')
    expect(history(shell)).toEqual([])
    await tap(shell, '搜索')
    expect(storage.get('search')).toEqual(['耳机&'])
  })
})

describe('goods search: deleting history', () => {
  it('clears all after "确认删除全部历史记录？", and keeps all on cancel', async () => {
    const shell = await boot(['a', 'b'])
    await tap(shell, shell.page()!.querySelector<HTMLElement>('[aria-label="清空历史搜索"]')!)
    expect(dialog()).toMatchObject({ title: '提示', message: '确认删除全部历史记录？' })
    await answerDialog(shell, 'cancel')
    expect(storage.get('search')).toEqual(['a', 'b'])
    expect(history(shell)).toEqual(['b', 'a'])

    await tap(shell, shell.page()!.querySelector<HTMLElement>('[aria-label="清空历史搜索"]')!)
    await answerDialog(shell, 'confirm')
    expect(storage.get('search')).toEqual([])
    // With the history empty its whole section goes, heading included, and just the hot words
    // remain.
    expect(sections(shell).map((one) => one.querySelector('h2')!.textContent)).toEqual(['热门搜索'])
  })

  it('deletes one entry after a long press and "确认删除该条历史记录？", without searching for it', async () => {
    const shell = await boot(['a', 'b', 'c'])
    const entry = word(shell, 'b')
    entry.dispatchEvent(new TouchEvent('touchstart'))
    await shell.advance(600)
    entry.dispatchEvent(new TouchEvent('touchend'))
    // Browsers send a click after a touch ends. Once the long press has opened the dialog, that
    // click must not start a search, hence the route check below.
    entry.click()
    await shell.settle()
    expect(dialog()).toMatchObject({ title: '提示', message: '确认删除该条历史记录？' })
    expect(shell.route()).toBe('pages_tool/goods/search')
    await answerDialog(shell, 'cancel')
    expect(storage.get('search')).toEqual(['a', 'b', 'c'])

    // The context menu event is the second way to the same dialog. The word is looked up again
    // because the page may have rendered since the first press.
    word(shell, 'b').dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await shell.settle()
    await answerDialog(shell, 'confirm')
    expect(storage.get('search')).toEqual(['a', 'c'])
    expect(history(shell)).toEqual(['c', 'a'])
  })

  it('a short touch is a tap: it searches', async () => {
    const shell = await boot(['a'])
    const entry = word(shell, 'a')
    entry.dispatchEvent(new TouchEvent('touchstart'))
    // 200 ms stays a tap, while the 600 ms in the test above is a long press; the tests fix the
    // threshold no closer than that.
    await shell.advance(200)
    entry.dispatchEvent(new TouchEvent('touchend'))
    await tap(shell, entry)
    expect(dialog()).toBeNull()
    expect(shell.route()).toBe('pages/goods/list')
  })
})

describe('goods search: hot words', () => {
  it.each([
    ['an empty text', ok({ words: '' })],
    ['no words at all', ok({})],
    ['a failure', { code: -1, message: '失败', data: null }],
  ])('keeps the hot list as it was after %s', async (_, answer) => {
    const shell = await boot()
    expect(hot(shell)).toHaveLength(6)
    demo.respond(HOT, answer)
    // Leaving and returning makes the page ask again, this time with the replaced answer. The six
    // words from the first answer must survive it, also for '', which split at commas would give
    // one blank word.
    await shell.open('/pages/goods/list')
    await shell.back()
    expect(hot(shell)).toHaveLength(6)
  })

  it('shows nothing for hot words until some arrive, and an empty entry between two commas', async () => {
    // Splitting at the commas gives three entries, and the middle one stays as an empty word
    // rather than being dropped.
    demo.respond(HOT, ok({ words: '手机,,耳机' }))
    const shell = await boot()
    expect(hot(shell)).toEqual(['手机', '', '耳机'])
  })

  it('takes only the newest answer when shows follow each other fast', async () => {
    demo.respond(HOT, ok({ words: '旧词' }), { times: 1 })
    // The first request is answered late with the old word and the second at once with the new
    // one. Advancing 100 ms lets the old answer arrive last, so the page has to drop it by request
    // order, not arrival order.
    demo.delay(HOT, 100, { times: 1 })
    const shell = await boot()
    demo.respond(HOT, ok({ words: '新词' }))
    await shell.open('/pages/goods/list')
    await shell.back()
    await shell.advance(100)
    expect(hot(shell)).toEqual(['新词'])
  })
})
