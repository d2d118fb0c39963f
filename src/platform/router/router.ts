// The page stack. Pages beneath the top stay mounted and hidden; tab pages stay
// alive once opened. Every navigation runs in turn, so a tap during a package
// load cannot overtake the one before it.
import { computed, markRaw, nextTick, reactive, shallowReactive, type App, type Component } from 'vue'
import { APP_NAME, ENTRY_PAGE, PRELOAD_ON_ENTRY, findRoute, type RouteRecord } from '@/route-table'
import { closePageOverlays, hideLoading, showLoading, toast } from '@/platform/ui'
import { PageHooks, type PageHookMap, type PageHookName } from './hooks'
import { HistorySync, currentHashUrl } from './history'
import { loadPackage, loadPageComponent, pageNeeds, setPageLoaders, type PageLoaders } from './packages'
import { parseUrl, type PageQuery } from './query'

export interface PageEntry {
  readonly key: number
  readonly route: RouteRecord
  readonly query: PageQuery
  /** The address the page was opened with: "/pages/goods/detail?goods_id=12". */
  readonly url: string
  /** Null while no page file exists for the route: an empty page shows. Set later for an entry made ahead of its code. */
  component: Component | null
  readonly hooks: PageHooks
  title: string
  refreshing: boolean
  /** The page has been on top once, so it is rendered. */
  activated: boolean
  loaded: boolean
  scrollY: number
}

export type OpenMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface RouterOptions {
  /** The app's page files; the router imports none itself. */
  loaders: PageLoaders
  /** Mirror the stack in the address bar and follow the browser's back (off in page tests). */
  syncHistory?: boolean
  /** Supplies a page component ahead of the page files (page tests). */
  resolvePage?: (route: string) => Component | undefined
}

/** How far from the bottom a page counts as scrolled to its end. */
const REACH_BOTTOM_DISTANCE = 50
/** A package that takes longer than this shows the loading notice. */
const SLOW_LOAD_MS = 300
/** A second tap on the same link within this time opens nothing more. */
const REPEAT_TAP_MS = 500
/** How long a page that shows again may take to bring its rows back before its scroll position is given up. */
const RESTORE_WAIT_MS = 10000
/** The longest the entry page's background packages wait for its first screen. */
const PRELOAD_WAIT_MS = 5000
/** What the member does to scroll on their own; a position still waiting to be restored then gives way. */
const OWN_SCROLL_EVENTS = ['wheel', 'touchstart', 'keydown', 'mousedown'] as const

let nextKey = 1

interface LoadOptions {
  /** Tell the member when the page's code cannot be fetched. */
  tell?: boolean
  /** Show the loading cover while a fetch takes long. */
  cover?: boolean
}

function tellLoadFailed(): void {
  toast({ title: '页面加载失败，请检查网络后重试' })
}

export class PageRouter {
  readonly stack = shallowReactive<PageEntry[]>([])
  /** Tab pages that are alive, by route. */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  readonly top = computed<PageEntry | undefined>(() => this.stack[this.stack.length - 1])
  /** Entries to render: alive tabs, then the pages above them. */
  readonly rendered = computed(() => {
    const list: PageEntry[] = [...this.tabs.values()]
    for (const entry of this.stack) if (!entry.route.tab) list.push(entry)
    return list.filter((entry) => entry.activated)
  })

  private queue: Promise<unknown> = Promise.resolve()
  private history: HistorySync | null = null
  /** The entry page's background packages: waiting for its first screen, or on their way. */
  private preload: 'none' | 'drawn' | 'waiting' | 'started' = 'none'
  private preloadTimer: ReturnType<typeof setTimeout> | undefined
  private reachedBottom = false
  /** The document's height when the page last reached its bottom: a taller page may reach it again at once. */
  private bottomHeight = 0
  private endRestore: (() => void) | null = null
  private readonly readyListeners: Array<() => void> = []
  /** Entries made ahead of their page's code (the home beneath a first page that is no tab). */
  private readonly unfetched = new Set<PageEntry>()
  /** What waits for the first page's content: 'waiting' until it shows (or a timer gives up), then 'shown'. */
  private firstContent: 'none' | 'waiting' | 'shown' = 'none'
  private firstContentTimer: ReturnType<typeof setTimeout> | undefined
  private readonly contentListeners: Array<() => void> = []
  private lastOpen = { url: '', at: 0, pending: false }
  /** The layer over the top page (an in-app web page) while one is open: how it closes, and whether it has a history entry. */
  private layer: { close: () => void; entry: boolean } | null = null

  constructor(private readonly options: RouterOptions) {
    setPageLoaders(options.loaders)
  }

  install(app: App): void {
    app.config.globalProperties.$router = this
    setActiveRouter(this)
  }

  /** Opens the page the address names (a reload or a shared link), else the entry page. */
  start(initialUrl?: string): Promise<boolean> {
    if (typeof window !== 'undefined') {
      window.addEventListener('scroll', this.handleScroll, { passive: true })
      if (this.options.syncHistory) this.history = new HistorySync(this.handleUserPop)
    }
    const url = initialUrl ?? (this.options.syncHistory ? currentHashUrl() : '')
    return this.run(async () => {
      const { path } = parseUrl(url)
      const route = path ? findRoute(path) : undefined
      if (path && !route) console.warn(`[router] no page at ${path}; opening the entry page`)
      const home = findRoute(ENTRY_PAGE)!
      if (!route || route.tab) {
        const target = route ?? home
        const entry = await this.makeEntry(target, route ? url : '/' + ENTRY_PAGE)
        this.tabs.set(target.path, entry)
        this.stack.splice(0, this.stack.length, entry)
        this.history?.replace(0, entry.url)
        this.activate(entry)
        return
      }
      // A page that is not a tab opens with the home tab beneath it. The home's code is not drawn
      // until the member goes back, so it is fetched once the page is up, never ahead of it.
      const entry = await this.makeEntry(route, url, { tell: false }).catch(() => null)
      if (!entry) {
        // Its package could not be fetched: the app still opens, on the home tab.
        const homeEntry = await this.makeEntry(home, '/' + ENTRY_PAGE)
        tellLoadFailed()
        this.tabs.set(home.path, homeEntry)
        this.stack.splice(0, this.stack.length, homeEntry)
        this.history?.replace(0, homeEntry.url)
        this.activate(homeEntry)
        return
      }
      const homeEntry = this.newEntry(home, '/' + ENTRY_PAGE, null)
      this.unfetched.add(homeEntry)
      this.tabs.set(home.path, homeEntry)
      this.stack.splice(0, this.stack.length, homeEntry, entry)
      this.history?.replace(0, homeEntry.url)
      this.history?.push(1, entry.url)
      this.activate(entry)
    })
  }

  destroy(): void {
    this.endLayer(false)
    this.endRestore?.()
    clearTimeout(this.firstContentTimer)
    if (typeof window !== 'undefined') window.removeEventListener('scroll', this.handleScroll)
    this.history?.destroy()
    this.history = null
    for (const entry of [...this.stack].reverse()) if (!entry.route.tab) entry.hooks.call('unload')
    for (const entry of this.tabs.values()) entry.hooks.call('unload')
    this.stack.splice(0)
    this.tabs.clear()
    if (activeRouter === this) activeRouter = null
  }

  navigateTo(url: string): Promise<boolean> {
    // A double tap on a link would stack the same page twice: while that page is
    // still opening, or has just opened on top, the second tap opens nothing.
    const now = Date.now()
    const address = url.startsWith('/') ? url : '/' + url
    const repeated = address === this.lastOpen.url && now - this.lastOpen.at < REPEAT_TAP_MS
    if (repeated && (this.lastOpen.pending || this.top.value?.url === address)) return Promise.resolve(false)
    const opening = { url: address, at: now, pending: true }
    this.lastOpen = opening
    return this.run(() => this.open(url, 'navigateTo')).finally(() => {
      opening.pending = false
    })
  }

  redirectTo(url: string): Promise<boolean> {
    return this.run(() => this.open(url, 'redirectTo'))
  }

  reLaunch(url: string): Promise<boolean> {
    return this.run(() => this.open(url, 'reLaunch'))
  }

  switchTab(url: string): Promise<boolean> {
    return this.run(() => this.open(url, 'switchTab'))
  }

  navigateBack(delta = 1): Promise<boolean> {
    return this.run(async () => (await this.fetched(this.stack[this.stack.length - 1 - this.backSteps(delta)])) && this.back(delta, 'navigateBack'))
  }

  /**
   * A layer opens over the top page (an in-app web page). It has one history entry of its
   * own at the same address, so the browser's back closes it before any page goes; any
   * navigation closes it too. A second layer takes the first one's place and entry.
   */
  openLayer(close: () => void): void {
    const previous = this.layer
    if (previous) {
      this.layer = { close, entry: previous.entry }
      previous.close()
      return
    }
    const top = this.top.value
    if (top && this.history) this.history.pushLayer(this.stack.length - 1, top.url)
    this.layer = { close, entry: !!top && !!this.history }
  }

  /** The layer's own back: it closes and its history entry goes. */
  closeLayer(): void {
    this.endLayer(true)
  }

  private endLayer(moveHistory: boolean): void {
    const layer = this.layer
    if (!layer) return
    this.layer = null
    const top = this.top.value
    if (moveHistory && layer.entry && top) this.history?.back(1, this.stack.length - 1, top.url)
    layer.close()
  }

  /** Resolves when every navigation asked for so far has finished. */
  settled(): Promise<void> {
    return this.queue.then(() => this.history?.settled())
  }

  /** The pages of the stack, bottom first. */
  currentPages(): PageEntry[] {
    return [...this.stack]
  }

  onFirstReady(listener: () => void): void {
    this.readyListeners.push(listener)
  }

  stopPullDownRefresh(entry: PageEntry | undefined = this.top.value): void {
    if (entry) entry.refreshing = false
  }

  startPullDownRefresh(entry: PageEntry | undefined = this.top.value): void {
    if (!entry?.route.pullDown || entry.refreshing) return
    entry.refreshing = true
    this.pullDown(entry)
  }

  /** The pull-down gesture or startPullDownRefresh: the page refreshes and stops the indicator itself. */
  pullDown(entry: PageEntry): void {
    if (!entry.hooks.has('pullDownRefresh')) {
      entry.refreshing = false
      return
    }
    entry.hooks.call('pullDownRefresh')
  }

  /** Called by the page host once the page's own setup has run and before it first draws. */
  pageMounting(entry: PageEntry): void {
    entry.loaded = true
    entry.hooks.call('load', { ...entry.query })
    if (entry === this.top.value) this.showPage(entry, false)
  }

  pageMounted(entry: PageEntry): void {
    void nextTick(() => {
      entry.hooks.call('ready')
      this.readyListeners.splice(0).forEach((listener) => listener())
      if (this.firstContent !== 'none') return
      this.firstContent = 'waiting'
      // A page without a loading cover still lets them start, only later.
      this.firstContentTimer = setTimeout(() => this.firstContentShown(), PRELOAD_WAIT_MS)
    })
  }

  /** Runs `listener` at a quiet moment once the first page's content shows. */
  afterFirstContent(listener: () => void): void {
    if (this.firstContent === 'shown') whenIdle(listener)
    else this.contentListeners.push(listener)
  }

  /** A page's first answer is in; the first one lets the app's later fetches start. */
  contentShown(entry: PageEntry): void {
    if (entry === this.top.value) this.firstContentShown()
  }

  private firstContentShown(): void {
    if (this.firstContent === 'shown') return
    this.firstContent = 'shown'
    clearTimeout(this.firstContentTimer)
    const listeners = this.contentListeners.splice(0)
    whenIdle(() => {
      listeners.forEach((listener) => listener())
      for (const waiting of this.unfetched) void this.fetched(waiting, true)
    })
  }

  titleBarButtonTap(entry: PageEntry, index: number, text: string): void {
    entry.hooks.call('navigationBarButtonTap', { index, text })
  }

  callHook<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): ReturnType<PageHookMap[K]>[] {
    return this.top.value ? this.top.value.hooks.call(name, ...args) : []
  }

  // ---- navigation steps ----

  private run(step: () => Promise<void | boolean>): Promise<boolean> {
    const result = this.queue.then(step).then(
      (value) => value !== false,
      (error) => {
        console.error('[router]', error)
        return false
      },
    )
    this.queue = result
    return result
  }

  private async open(url: string, mode: OpenMode): Promise<boolean> {
    const { path } = parseUrl(url)
    const route = findRoute(path)
    if (!route) {
      console.warn(`[router] no page at ${path}`)
      return false
    }
    this.endLayer(true)
    // Tab pages are reached by switching tabs, except when the app restarts on one.
    if (route.tab && mode !== 'reLaunch') return this.toTab(route, url)
    if (mode === 'switchTab') {
      console.warn(`[router] ${path} is not a tab page`)
      return false
    }
    const entry = await this.makeEntry(route, url)
    const top = this.top.value
    if (mode === 'reLaunch') {
      this.closeAll()
      if (route.tab) this.tabs.set(route.path, entry)
      const depth = this.stack.length
      this.stack.splice(0, this.stack.length, entry)
      this.history?.back(depth - 1, 0, entry.url)
      this.activate(entry)
      return true
    }
    if (mode === 'redirectTo' && top && !top.route.tab) {
      this.unload(top)
      this.stack.splice(this.stack.length - 1, 1, entry)
      this.history?.replace(this.stack.length - 1, entry.url)
    } else {
      if (top) this.hidePage(top)
      this.stack.push(entry)
      this.history?.push(this.stack.length - 1, entry.url)
    }
    this.activate(entry)
    return true
  }

  private async toTab(route: RouteRecord, url: string): Promise<boolean> {
    let entry = this.tabs.get(route.path)
    if (entry && !(await this.fetched(entry))) return false
    const created = !entry
    if (!entry) entry = await this.makeEntry(route, '/' + route.path)
    const top = this.top.value
    const depth = this.stack.length
    if (top === entry && depth === 1) return true
    for (const page of [...this.stack].reverse()) {
      if (page.route.tab) {
        if (page === top && page !== entry) this.hidePage(page)
      } else {
        this.unload(page)
      }
    }
    if (created) this.tabs.set(route.path, entry)
    this.stack.splice(0, this.stack.length, entry)
    this.history?.back(depth - 1, 0, url.startsWith('/') ? url : '/' + url)
    this.activate(entry)
    return true
  }

  private back(delta: number, from: 'navigateBack' | 'backbutton', moveHistory = true): boolean {
    const top = this.top.value
    if (!top || this.stack.length <= 1) return false
    this.endLayer(moveHistory)
    if (top.hooks.call('backPress', { from }).some((kept) => kept === true)) return false
    const steps = this.backSteps(delta)
    for (let i = 0; i < steps; i++) {
      const page = this.stack.pop()!
      if (!page.route.tab) this.unload(page)
    }
    const next = this.top.value!
    if (moveHistory) this.history?.back(steps, this.stack.length - 1, next.url)
    this.activate(next)
    return true
  }

  /** How many pages a back of `delta` closes. */
  private backSteps(delta: number): number {
    return Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
  }

  private closeAll(): void {
    for (const page of [...this.stack].reverse()) if (!page.route.tab) this.unload(page)
    for (const tab of this.tabs.values()) this.unload(tab)
    this.tabs.clear()
  }

  private async makeEntry(route: RouteRecord, url: string, how?: LoadOptions): Promise<PageEntry> {
    return this.newEntry(route, url, await this.loadComponent(route, how))
  }

  private newEntry(route: RouteRecord, url: string, component: Component | null): PageEntry {
    return reactive({
      key: nextKey++,
      route: markRaw(route),
      query: parseUrl(url).query,
      url: url.startsWith('/') ? url : '/' + url,
      component: component ? markRaw(component) : null,
      hooks: markRaw(new PageHooks()),
      title: route.title,
      refreshing: false,
      activated: false,
      loaded: false,
      scrollY: 0,
    }) as PageEntry
  }

  /**
   * Gives an entry made ahead of its code its component, before it shows; quietly (no loading
   * cover, no notice) in the background. False when the code cannot be fetched; a later show tries again.
   */
  private async fetched(entry: PageEntry | undefined, quiet = false): Promise<boolean> {
    if (!entry || !this.unfetched.has(entry)) return true
    try {
      const component = await this.loadComponent(entry.route, quiet ? { tell: false, cover: false } : {})
      if (this.unfetched.delete(entry)) entry.component = component ? markRaw(component) : null
      return true
    } catch {
      return false
    }
  }

  private async loadComponent(route: RouteRecord, { tell = true, cover = true }: LoadOptions = {}): Promise<Component | null> {
    const supplied = this.options.resolvePage?.(route.path)
    const slow = cover ? setTimeout(() => showLoading(), SLOW_LOAD_MS) : undefined
    try {
      if (supplied) {
        await pageNeeds(route.path)
        return supplied
      }
      return await loadPageComponent(route.path, route.pkg)
    } catch (error) {
      if (tell) tellLoadFailed()
      throw error
    } finally {
      if (cover) {
        clearTimeout(slow)
        hideLoading()
      }
    }
  }

  /** Puts an entry on top: renders it the first time, or shows it again. */
  private activate(entry: PageEntry): void {
    closePageOverlays()
    this.reachedBottom = false
    this.bottomHeight = 0
    this.endRestore?.()
    if (!entry.activated) {
      // The page host calls load and show once the page's setup has run.
      entry.activated = true
      void nextTick(() => window.scrollTo?.(0, 0))
      return
    }
    if (entry.loaded) this.showPage(entry, true)
  }

  private showPage(entry: PageEntry, restoreScroll: boolean): void {
    entry.hooks.call('show')
    if (restoreScroll) void nextTick(() => this.restoreScroll(entry))
    if (entry.route.path !== ENTRY_PAGE) return
    if (this.preload === 'drawn') this.startPreload()
    else if (this.preload === 'none') {
      this.preload = 'waiting'
      // A page that never says it is drawn still gets its packages, only later.
      this.preloadTimer = setTimeout(() => this.startPreload(), PRELOAD_WAIT_MS)
    }
  }

  /** A page's first screen is drawn; for the entry page its background packages may load now. */
  firstScreenDrawn(entry: PageEntry): void {
    if (entry.route.path !== ENTRY_PAGE) return
    if (this.preload === 'none') this.preload = 'drawn'
    else if (this.preload === 'waiting') this.startPreload()
  }

  // Fetched in the background once the entry page's first screen is drawn, so they never
  // compete with its pictures; a failure retries on first use.
  private startPreload(): void {
    if (this.preload === 'started') return
    this.preload = 'started'
    clearTimeout(this.preloadTimer)
    whenIdle(() => loadPackage(PRELOAD_ON_ENTRY).catch(() => undefined))
  }

  /**
   * Gives a page its scroll position back. A page that reloads its rows on show is
   * short until they return: the position is applied again once the content is tall
   * enough, unless the member scrolls first or another page shows.
   */
  private restoreScroll(entry: PageEntry): void {
    if (typeof window === 'undefined' || this.top.value !== entry) return
    const target = entry.scrollY
    window.scrollTo?.(0, target)
    if (target <= 0 || maxScroll() >= target) return
    const apply = () => {
      if (maxScroll() < target) return
      end()
      window.scrollTo?.(0, target)
    }
    const mutations = typeof MutationObserver === 'undefined' ? null : new MutationObserver(apply)
    mutations?.observe(document.body, { childList: true, subtree: true, characterData: true })
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(apply)
    resizes?.observe(document.documentElement)
    const timer = setTimeout(() => end(), RESTORE_WAIT_MS)
    const end = () => {
      if (this.endRestore !== end) return
      this.endRestore = null
      mutations?.disconnect()
      resizes?.disconnect()
      clearTimeout(timer)
      for (const name of OWN_SCROLL_EVENTS) window.removeEventListener(name, end, true)
    }
    for (const name of OWN_SCROLL_EVENTS) window.addEventListener(name, end, { capture: true, passive: true })
    this.endRestore = end
  }

  private hidePage(entry: PageEntry): void {
    this.endRestore?.()
    entry.scrollY = typeof window === 'undefined' ? 0 : window.scrollY
    entry.refreshing = false
    if (entry.loaded) entry.hooks.call('hide')
  }

  private unload(entry: PageEntry): void {
    if (entry.loaded) entry.hooks.call('unload')
  }

  // ---- browser events ----

  private readonly handleScroll = (): void => {
    const top = this.top.value
    if (!top?.loaded) return
    const scrollTop = window.scrollY
    top.hooks.call('pageScroll', { scrollTop })
    const height = document.documentElement.scrollHeight
    const atBottom = scrollTop > 0 && scrollTop >= height - window.innerHeight - REACH_BOTTOM_DISTANCE
    // Once per arrival; a page that grew since counts as a new arrival, even when
    // the next scroll jumps straight to its new end (End key, scrollbar drag).
    if (atBottom && (!this.reachedBottom || height > this.bottomHeight)) {
      this.bottomHeight = height
      top.hooks.call('reachBottom')
    }
    this.reachedBottom = atBottom
  }

  /** The browser moved in history without the router: its back, forward, or a typed address. */
  private readonly handleUserPop = (idx: number | null, url: string): void => {
    void this.run(async () => {
      const topIdx = this.stack.length - 1
      // The browser has left the layer's entry already: the layer closes, and a back of
      // one step ends there.
      this.endLayer(false)
      if (idx !== null && idx < topIdx) {
        if (!(await this.fetched(this.stack[idx])) || !this.back(topIdx - idx, 'backbutton', false)) {
          // The page kept itself: put its history entry back.
          this.history?.push(topIdx, this.top.value!.url)
        }
        return
      }
      if (idx !== null && idx === topIdx) return
      const { path } = parseUrl(url)
      const route = findRoute(path)
      if (!route) {
        this.history?.replace(topIdx, this.top.value?.url ?? '/' + ENTRY_PAGE)
        return
      }
      if (route.tab) {
        await this.toTab(route, url)
        this.history?.replace(0, url)
        return
      }
      const entry = await this.makeEntry(route, url)
      const top = this.top.value
      if (top) this.hidePage(top)
      this.stack.push(entry)
      this.history?.replace(this.stack.length - 1, entry.url)
      this.activate(entry)
    })
  }
}

/** How far the window can scroll with the content it has now. */
function maxScroll(): number {
  return document.documentElement.scrollHeight - window.innerHeight
}

/** Runs `task` when the browser has a quiet moment (soon, where it cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 })
  else setTimeout(task, 0)
}

export function pageTitle(entry: PageEntry | undefined): string {
  return entry?.title || APP_NAME
}

let activeRouter: PageRouter | null = null

export function setActiveRouter(router: PageRouter | null): void {
  activeRouter = router
}

export function useRouter(): PageRouter {
  if (!activeRouter) throw new Error('The page router has not started')
  return activeRouter
}

export function hasActiveRouter(): boolean {
  return activeRouter !== null
}
