/*
 * Boots a shell around stub pages, moves it between routes through the shell helpers or the router
 * itself, and compares the outcome with exact lists. The stubs write lifecycle calls, scroll
 * events or pulls into arrays that the test holds, so the order of entries is part of what is
 * checked. Many tests empty the log after the opening steps, which leaves just the calls of the
 * step in question. The scrolling tests replace the window's size and position properties, since
 * the outcome depends on exact distances from the end of the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useEventListener } from '@vant/use'
import { bootShell } from '@/test/shell'
import {
  onHide,
  onLoad,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  onBackPress,
  onNavigationBarButtonTap,
  onPageScroll,
  onReachBottom,
} from './hooks'
import { stopPullDownRefresh } from './navigation'
import { usePageContext } from './hooks'
import { useTimers } from '@/composables/use-timers'

/** A page that writes each lifecycle call into a shared log, tagged with its route and query. */
function loggingPage(log: string[], name: string) {
  return defineComponent({
    setup() {
      const page = usePageContext()!
      // The tag is fixed when the instance is set up and uses the `id` parameter alone:
      // "?goods_id=12&id=1" on the detail page logs as "detail#1", while "?goods_id=12" logs as
      // plain "detail". Two instances of one route can thus be told apart in the log.
      const tag = `${name}${page.query.id ? '#' + page.query.id : ''}`
      onLoad((query) => log.push(`${tag} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${tag} show`))
      onReady(() => log.push(`${tag} ready`))
      onHide(() => log.push(`${tag} hide`))
      onUnload(() => log.push(`${tag} unload`))
      return () => h('p', { class: 'body' }, `page ${tag}`)
    },
  })
}

/**
 * Builds a fresh log and page table per call, so tests share no entries. `extra` is spread last: a
 * component given for a route already listed, such as the home page, replaces its logging stub.
 */
function setup(extra: Record<string, ReturnType<typeof defineComponent>> = {}) {
  const log: string[] = []
  const pages = {
    'pages/index/index': loggingPage(log, 'home'),
    'pages/goods/category': loggingPage(log, 'category'),
    'pages/goods/detail': loggingPage(log, 'detail'),
    'pages/goods/list': loggingPage(log, 'list'),
    ...extra,
  }
  return { log, pages }
}

describe('page stack', () => {
  it('opens the entry page as the first tab with the four tabs in order', async () => {
    const { log, pages } = setup()
    const shell = await bootShell({ pages })
    expect(shell.route()).toBe('pages/index/index')
    const tabs = [...shell.root.querySelectorAll('.van-tabbar-item')].map((item) => item.textContent?.trim())
    expect(tabs).toEqual(['首页', '分类', '购物车', '我的'])
    expect(log).toEqual(['home load {}', 'home show', 'home ready'])
  })

  it('pushes and pops with the lifecycle in order and keeps the page beneath mounted', async () => {
    const { log, pages } = setup()
    const shell = await bootShell({ pages })
    // Emptied in place because the page components hold this same array; a new one would stay
    // empty.
    log.length = 0
    await shell.open('/pages/goods/detail?goods_id=12&id=1')
    expect(shell.route()).toBe('pages/goods/detail')
    // The old top page hides before the new one loads, and `ready` comes after `show`. Query
    // values stay strings, "12" and not 12.
    expect(log).toEqual(['home hide', 'detail#1 load {"goods_id":"12","id":"1"}', 'detail#1 show', 'detail#1 ready'])
    const home = shell.root.querySelector<HTMLElement>('.qv-page[data-route="pages/index/index"]')!
    expect(home.style.display).toBe('none')

    log.length = 0
    await shell.back()
    expect(shell.route()).toBe('pages/index/index')
    // The closed page unloads before the one beneath shows. Home logs no second `load` or `ready`,
    // because its instance was kept.
    expect(log).toEqual(['detail#1 unload', 'home show'])
    expect(shell.root.querySelector('.qv-page[data-route="pages/goods/detail"]')).toBeNull()
  })

  it('takes a page beneath the top out of the document, so its window listeners stop until it shows again with its state', async () => {
    const scrolls: number[] = []
    const counter = defineComponent({
      setup() {
        // The count lives in the instance, so it tells a kept page from a rebuilt one: a rebuilt
        // page would start again at 0 and push 1.
        const count = ref(0)
        // Vant's sticky, tabs and list listen to the window this way.
        useEventListener('scroll', () => scrolls.push(++count.value), { target: window, passive: true })
        return () => h('p', { class: 'body' }, `scrolled ${count.value}`)
      },
    })
    const { pages } = setup({ 'pages/index/index': counter })
    const shell = await bootShell({ pages })
    window.dispatchEvent(new Event('scroll'))
    // The listener changes the count at once, but Vue redraws the text on the next tick.
    await nextTick()
    expect(shell.page()!.textContent).toContain('scrolled 1')

    await shell.open('/pages/goods/detail?id=1')
    const home = shell.root.querySelector('.qv-page[data-route="pages/index/index"]')!
    // The page's wrapper stays in the document while its content is taken out, which is what stops
    // the listener.
    expect(home.querySelector('.body')).toBeNull()
    window.dispatchEvent(new Event('scroll'))
    expect(scrolls).toEqual([1])

    await shell.back()
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
    // Three scroll events gave two entries. The one sent while the page was covered went
    // uncounted, and the 2 shows that the earlier count survived.
    expect(scrolls).toEqual([1, 2])
    expect(shell.page()!.textContent).toContain('scrolled 2')
  })

  it('decodes query values once', async () => {
    const { log, pages } = setup()
    const shell = await bootShell({ pages })
    // The "&" inside the keyword travels as %26. The query is split on "&" before its values are
    // decoded, so the keyword stays whole; decoding first would cut it off after "T恤". The nested
    // address in `back` keeps its own "?" and "=" the same way.
    await shell.open('/pages/goods/list?keyword=' + encodeURIComponent('T恤&短袖') + '&back=' + encodeURIComponent('/pages/goods/detail?goods_id=1'))
    expect(log).toContain('list load {"keyword":"T恤&短袖","back":"/pages/goods/detail?goods_id=1"}')
  })

  it('lets one route stand in the stack twice, each with its own state', async () => {
    const { log, pages } = setup()
    const shell = await bootShell({ pages })
    await shell.open('/pages/goods/detail?id=1')
    await shell.open('/pages/goods/detail?id=2')
    // The entry page carries no id and gives the empty string at the bottom of the stack.
    expect(shell.router.stack.map((entry) => entry.query.id ?? '')).toEqual(['', '1', '2'])
    log.length = 0
    await shell.back()
    expect(log).toEqual(['detail#2 unload', 'detail#1 show'])
  })

  // Rows hold the router method, the expected log and the stack left behind. redirectTo replaces
  // the top page alone, and home, already hidden, logs nothing. reLaunch unloads the whole stack
  // from the top down before the new page loads. `as const` keeps the method names as literal
  // types, so they can index the router.
  it.each([
    ['redirectTo', ['detail#1 unload', 'list load {}', 'list show', 'list ready'], ['pages/index/index', 'pages/goods/list']],
    ['reLaunch', ['detail#1 unload', 'home unload', 'list load {}', 'list show', 'list ready'], ['pages/goods/list']],
  ] as const)('%s replaces pages', async (mode, expected, stack) => {
    const { log, pages } = setup()
    const shell = await bootShell({ pages })
    await shell.open('/pages/goods/detail?id=1')
    log.length = 0
    await shell.router[mode]('/pages/goods/list')
    await shell.settle()
    expect(log).toEqual(expected)
    expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(stack)
  })

  it('switching tabs closes the pages above and keeps tab pages alive', async () => {
    const { log, pages } = setup()
    const shell = await bootShell({ pages })
    await shell.open('/pages/goods/detail?id=1')
    log.length = 0
    await shell.router.switchTab('/pages/goods/category')
    await shell.settle()
    // Home is absent here because it already hid when the detail page opened.
    expect(log).toEqual(['detail#1 unload', 'category load {}', 'category show', 'category ready'])
    log.length = 0
    await shell.router.switchTab('/pages/index/index')
    await shell.settle()
    // The home page was not rebuilt: no second load.
    expect(log).toEqual(['category hide', 'home show'])
    await shell.router.switchTab('/pages/goods/category')
    await shell.settle()
    // The log still holds the switch to home as well, so this covers both switches since it was
    // last emptied: the category page came back without loading again.
    expect(log.filter((line) => line.startsWith('category load'))).toHaveLength(0)
  })

  it('opens a tab page asked for with navigateTo by switching to it', async () => {
    const { pages } = setup()
    const shell = await bootShell({ pages, url: '/pages/goods/detail?id=1' })
    await shell.open('/pages/goods/category')
    // The deep link had put home and the detail page on the stack. Switching to the tab leaves a
    // single entry, with no home tab beneath it.
    expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(['pages/goods/category'])
  })

  it('opens a deep link with the home tab beneath it, loaded only when shown', async () => {
    const { log, pages } = setup()
    const shell = await bootShell({ pages, url: '/pages/goods/detail?id=7' })
    expect(shell.route()).toBe('pages/goods/detail')
    // Home is already in the stack at this point but has logged nothing: its component is not set
    // up until going back shows it.
    expect(log).toEqual(['detail#7 load {"id":"7"}', 'detail#7 show', 'detail#7 ready'])
    expect(shell.root.querySelector('.van-tabbar')).toBeNull()
    await shell.back()
    expect(shell.route()).toBe('pages/index/index')
    // The last three entries are taken because the log still starts with the detail page's calls.
    expect(log.slice(-3)).toEqual(['home load {}', 'home show', 'home ready'])
  })

  it('falls back to the entry page for an address the app does not have', async () => {
    const { pages } = setup()
    const shell = await bootShell({ pages, url: '/pages/nowhere/at_all' })
    expect(shell.route()).toBe('pages/index/index')
    // After the start an unknown address is refused with false and the stack stays as it was; the
    // fallback to the entry page belongs to the start.
    expect(await shell.router.navigateTo('/pages/nowhere/at_all')).toBe(false)
    expect(shell.router.stack).toHaveLength(1)
  })

  it('never pops below the bottom page', async () => {
    const { pages } = setup()
    const shell = await bootShell({ pages })
    await shell.open('/pages/goods/detail?id=1')
    // Five steps are asked for where one page can be closed: that one goes and the answer is true.
    // With a single page left, nothing can be closed and the answer is false.
    expect(await shell.router.navigateBack(5)).toBe(true)
    expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(['pages/index/index'])
    expect(await shell.router.navigateBack()).toBe(false)
  })

  it('opens a page once on a double tap, and again after going back', async () => {
    const { pages } = setup()
    const shell = await bootShell({ pages })
    // Neither call is awaited before the other is made, so the second arrives while the first is
    // still opening the page. Awaiting them in turn would not reproduce a double tap.
    const first = shell.router.navigateTo('/pages/goods/detail?id=1')
    const second = shell.router.navigateTo('/pages/goods/detail?id=1')
    expect(await Promise.all([first, second])).toEqual([true, false])
    await shell.back()
    // The same address is accepted again once its page has been closed, so a refusal does not
    // outlast the page.
    expect(await shell.router.navigateTo('/pages/goods/detail?id=1')).toBe(true)
    expect(shell.router.stack).toHaveLength(2)
  })

  it('lets a page keep itself on back', async () => {
    const Keeper = defineComponent({
      setup() {
        // Returning true tells the router that the page dealt with the back step itself;
        // navigateBack then answers false and the stack is left alone.
        onBackPress(() => true)
        return () => h('p', 'keeper')
      },
    })
    const { pages } = setup({ 'pages/goods/list': Keeper })
    const shell = await bootShell({ pages })
    await shell.open('/pages/goods/list')
    expect(await shell.router.navigateBack()).toBe(false)
    expect(shell.route()).toBe('pages/goods/list')
  })
})

describe('page windows', () => {
  it('draws the platform title bar and sets the document title on platform routes', async () => {
    const shell = await bootShell({ url: '/pages_tool/neg/index' })
    expect(shell.page()!.querySelector('.van-nav-bar__title')?.textContent).toBe('协议')
    expect(document.title).toBe('协议')
  })

  it('shows an unbuilt own-title-bar route as its title bar over an empty body', async () => {
    const shell = await bootShell({ url: '/pages_tool/member/contact' })
    // The route has no page file, so loadPageComponent gives null, but it fetches the platform
    // title bar first, even for a route that would draw its own.
    expect(shell.page()!.querySelector('.van-nav-bar__title')?.textContent).toBe('客服')
    // The shell's whole text is the title, which proves the body beneath it empty.
    expect(shell.text()).toBe('客服')
  })

  it('sends a title-bar button tap to the page', async () => {
    const taps: string[] = []
    const Chat = defineComponent({
      setup() {
        onNavigationBarButtonTap((tap) => taps.push(`${tap.index}:${tap.text}`))
        return () => h('p', 'chat')
      },
    })
    const shell = await bootShell({ url: '/QVKit/components/QVChat/index', pages: { 'QVKit/components/QVChat/index': Chat } })
    shell.page()!.querySelector<HTMLButtonElement>('.title-bar__button')!.click()
    // The page receives the button's position, counted from 0, together with its text.
    expect(taps).toEqual(['0:···'])
  })

  it('refreshes on pull-down only where the route has it on, and stops when told', async () => {
    const pulls: string[] = []
    // Both pages register the same kind of handler, so a difference between them can come from the
    // route table alone.
    const refresher = (name: string) =>
      defineComponent({
        setup() {
          onPullDownRefresh(() => pulls.push(name))
          return () => h('p', name)
        },
      })
    const shell = await bootShell({
      pages: { 'pages/goods/list': refresher('list'), 'pages/goods/detail': refresher('detail') },
      url: '/pages/goods/list',
    })
    expect(shell.page()!.querySelector('.van-pull-refresh')).not.toBeNull()
    shell.router.startPullDownRefresh()
    expect(pulls).toEqual(['list'])
    // The page stays in its refreshing state after the handler has run; stopPullDownRefresh ends
    // it, and it takes no page argument.
    expect(shell.router.top.value!.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(shell.router.top.value!.refreshing).toBe(false)

    await shell.open('/pages/goods/detail')
    expect(shell.page()!.querySelector('.van-pull-refresh')).toBeNull()
    shell.router.startPullDownRefresh()
    // The detail page has a handler too, but its route has pull-down off, so the request adds
    // nothing to the list.
    expect(pulls).toEqual(['list'])
  })

  it('switches page scrolling off on the category tab only', async () => {
    const shell = await bootShell()
    await shell.router.switchTab('/pages/goods/category')
    await shell.settle()
    // The class sits on the document root, which all pages share, so it has to be taken off again
    // when another tab shows.
    expect(document.documentElement.classList.contains('qv-no-scroll')).toBe(true)
    await shell.router.switchTab('/pages/index/index')
    await shell.settle()
    expect(document.documentElement.classList.contains('qv-no-scroll')).toBe(false)
  })
})

describe('scrolling', () => {
  afterEach(() => {
    // The replaced property belongs to the shared window and would carry the last position into
    // the next test. `configurable` is what allows it to be defined again.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
  })

  // Sets up a window 800 px high over a page of the given height, then reports the scroll. The
  // distance left below is height - top - 800: a top of 1160 on a 2000 px page leaves 40.
  function scrollWindow(top: number, height = 2000) {
    Object.defineProperty(window, 'scrollY', { value: top, configurable: true })
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: height, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
    window.dispatchEvent(new Event('scroll'))
  }

  it('tells the top page its scroll position and when it reaches the bottom, once per arrival', async () => {
    const seen: string[] = []
    const List = defineComponent({
      setup() {
        onPageScroll((event) => seen.push(`scroll ${event.scrollTop}`))
        onReachBottom(() => seen.push('bottom'))
        return () => h('p', 'list')
      },
    })
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': List } })
    scrollWindow(300)
    scrollWindow(1160)
    scrollWindow(1190)
    scrollWindow(600)
    scrollWindow(1200)
    // The distances left are 900, 40, 10, 600 and 0 px. At 40 the page has arrived at the bottom,
    // and 10 is still the same arrival. Moving away to 600 arms the event again, so 0 counts as a
    // second arrival.
    expect(seen).toEqual(['scroll 300', 'scroll 1160', 'bottom', 'scroll 1190', 'scroll 600', 'scroll 1200', 'bottom'])
    shell.destroy()
  })

  it('fires reach-bottom again once the page grew, even when the next scroll jumps straight to the new end', async () => {
    const seen: string[] = []
    const List = defineComponent({
      setup() {
        onReachBottom(() => seen.push('bottom'))
        return () => h('p', 'list')
      },
    })
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': List } })
    scrollWindow(1160, 2000)
    scrollWindow(1170, 2000)
    // The next rows arrived; the End key lands on the new end with no scroll in between.
    scrollWindow(3160, 4000)
    scrollWindow(3170, 4000)
    // On the 2000 px page the distances left are 40 and 30, one arrival. On the 4000 px page they
    // are 40 and 30 again, with no position away from the end ever reported, so it is the growth
    // in height that makes the second arrival count.
    expect(seen).toEqual(['bottom', 'bottom'])
    shell.destroy()
  })

  describe('a page that reloads its rows on show', () => {
    // Rows and scroll position sit outside the component because the emulated layout reads them as
    // well; the afterEach below resets both.
    const rows = ref(0)
    let scrollY = 0

    // A window of 800 px over rows of 100 px that clamps its scroll to the content, like a browser.
    function emulateLayout() {
      // A getter, so the height follows the rows at the moment it is read: 30 rows make 3000 px,
      // and none make 0.
      Object.defineProperty(document.documentElement, 'scrollHeight', { get: () => rows.value * 100, configurable: true })
      Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
      Object.defineProperty(window, 'scrollY', { get: () => scrollY, configurable: true })
      // Clamping happens in this call alone. With 30 rows the furthest position is 2200, so 1500
      // is kept; with no rows the limit is -800 and each request ends at 0. A position restored
      // before the rows return is therefore lost unless it is tried again.
      vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, y: number) => {
        scrollY = Math.max(0, Math.min(y, rows.value * 100 - 800))
      }) as typeof window.scrollTo)
    }

    // The rows come back when the test lets them, so a busy machine cannot reorder the steps.
    let rowsBack = () => {}

    const Reloading = defineComponent({
      setup() {
        // Runs on the first show and on each return, so coming back finds an empty list until the
        // test calls the new `rowsBack`.
        onShow(() => {
          rows.value = 0
          rowsBack = () => (rows.value = 30)
        })
        return () => h('ul', Array.from({ length: rows.value }, (_, index) => h('li', { key: index }, `row ${index}`)))
      },
    })

    // The order matters. The layout must be in place before the shell starts, and `rowsBack` gets
    // its working function from the page's first show. The rows must be back before scrolling, or
    // the position would be clamped to 0 and there would be nothing to restore.
    async function leaveAt(top: number) {
      emulateLayout()
      const { pages } = setup({ 'pages/goods/list': Reloading })
      const shell = await bootShell({ pages, url: '/pages/goods/list' })
      rowsBack()
      await shell.settle()
      window.scrollTo(0, top)
      await shell.open('/pages/goods/detail?id=1')
      return shell
    }

    afterEach(() => {
      rows.value = 0
      scrollY = 0
    })

    it('keeps the member where they were once the same rows are back', async () => {
      const shell = await leaveAt(1500)
      await shell.back()
      rowsBack()
      await shell.settle()
      expect(window.scrollY).toBe(1500)
    })

    it('gives way when the member scrolls before the rows are back', async () => {
      const shell = await leaveAt(1500)
      await shell.back()
      // A wheel event stands for the member taking over the scrolling. It has to come between
      // going back and the return of the rows, while the restore is still waiting.
      window.dispatchEvent(new Event('wheel'))
      rowsBack()
      await shell.settle()
      expect(window.scrollY).toBe(0)
    })
  })

  it('gives a page back its scroll position when it shows again', async () => {
    const scrolls: number[] = []
    // Records the requested positions and moves nothing, so `scrollY` keeps the value the test
    // gives it.
    vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, y: number) => void scrolls.push(y)) as typeof window.scrollTo)
    const { pages } = setup()
    const shell = await bootShell({ pages, url: '/pages/goods/list' })
    Object.defineProperty(window, 'scrollY', { value: 640, configurable: true })
    await shell.open('/pages/goods/detail?id=1')
    // The last call is read, as the number of calls does not matter. A newly opened page starts at
    // the top; going back asks for the 640 the list had when it was left.
    expect(scrolls.at(-1)).toBe(0)
    await shell.back()
    expect(scrolls.at(-1)).toBe(640)
  })
})

describe('packages and page-bound work', () => {
  it('ends the timers of a page when it unloads, so a late "go back" never pops the page beneath', async () => {
    // Kept outside the component so it can still be read after the page is gone.
    const fired = ref(0)
    const Delayed = defineComponent({
      setup() {
        const timers = useTimers()
        onLoad(() => timers.setTimeout(() => fired.value++, 1000))
        return () => h('p', 'delayed')
      },
    })
    const shell = await bootShell({ fakeTimers: true, pages: { 'pages/goods/list': Delayed } })
    await shell.open('/pages/goods/list')
    await shell.back()
    // Goes well past the 1000 ms delay, so a timer that had outlived its page would have fired by
    // now.
    await shell.advance(2000)
    expect(fired.value).toBe(0)
  })
})
