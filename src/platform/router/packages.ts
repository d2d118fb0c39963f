// Where page components come from. The router knows no page file itself: the app
// hands it the loaders at start (`new PageRouter({ loaders })`). Every page loads on
// its own when its route first opens, the entry page too. A further
// package's list of pages is a small chunk of its own, fetched on first use.
import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import type { PackageName } from '@/route-table'
import { findRoute, ROUTES } from '@/route-table'
import { loadOnce } from '@/platform/load-once'

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>
/** A package's pages by route ("pages_tool/login/login"), each fetched on its own. */
export type PageList = Record<string, PageLoader>

export interface PageLoaders {
  /** The main package's other pages, by route ("pages/goods/detail"). */
  main: PageList
  /** Each further package's list of pages. */
  packages: Record<Exclude<PackageName, 'pages'>, () => Promise<{ default: PageList }>>
  /** What a page needs fetched beside its component before it draws (its string table). */
  withPage?: (route: string) => Promise<void> | undefined
}

/**
 * Turns a package's glob ("./login/login.vue" -> loader) into route -> loader. Only
 * files the route table names are pages; the parts in the folders beside them are not.
 */
export function collectPages(pkg: PackageName, modules: Record<string, PageLoader>): PageList {
  const routes = new Set(ROUTES.filter((route) => route.pkg === pkg).map((route) => route.path))
  const pages: PageList = {}
  for (const [file, load] of Object.entries(modules)) {
    const route = `${pkg}/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`
    if (routes.has(route)) pages[route] = load
  }
  return pages
}

let loaders: PageLoaders | null = null
const pageLists = new Map<PackageName, PageList>()
const pendingLists = new Map<PackageName, Promise<PageList>>()
const loadedPages = new Map<string, Component>()
const pendingPages = new Map<string, Promise<Component>>()
const loadedPackages = new Set<PackageName>()

/** Called by the router with the loaders the app handed it. */
export function setPageLoaders(next: PageLoaders): void {
  loaders = next
}

function currentLoaders(): PageLoaders {
  if (!loaders) throw new Error('The page router was started without page loaders')
  return loaders
}

/** Whether every page of the package has been fetched. */
export function isPackageLoaded(pkg: PackageName): boolean {
  return pkg === 'pages' || loadedPackages.has(pkg)
}

/** Whether the route's page has been fetched. */
export function isPageLoaded(route: string): boolean {
  return loadedPages.has(route)
}

/** Fetches a package's list of pages once; a failed fetch may be tried again later. */
function pageList(pkg: PackageName): Promise<PageList> {
  if (pkg === 'pages') return Promise.resolve(currentLoaders().main)
  const listed = pageLists.get(pkg)
  if (listed) return Promise.resolve(listed)
  let pending = pendingLists.get(pkg)
  if (!pending) {
    pending = Promise.resolve()
      .then(() => currentLoaders().packages[pkg]())
      .then((module) => {
        pageLists.set(pkg, module.default)
        return module.default
      })
      .finally(() => pendingLists.delete(pkg))
    pendingLists.set(pkg, pending)
  }
  return pending
}

/** Vant's pull-down refresh, for PageHost; a failed fetch may be tried again with the next page. */
export const loadPullRefresh = loadOnce(() => import('./page-refresh'))

/** A control the shell draws around some pages, fetched with the first page that shows it. */
export interface ShellPart {
  /** The control once fetched: the shell draws it in the same render as the page. */
  readonly component: Readonly<ShallowRef<Component | null>>
  /** Fetches it once; a failed fetch may be tried again with the next page. */
  load(): Promise<void>
}

function shellPart(fetch: () => Promise<PageModule>): ShellPart {
  const component = shallowRef<Component | null>(null)
  const load = loadOnce(() =>
    fetch().then((module) => {
      component.value = markRaw(module.default)
    }),
  )
  return { component, load }
}

/** The platform title bar, drawn by PageHost on routes without an own one. */
export const titleBarPart = shellPart(() => import('@/components/platform/title-bar.vue'))
/** The tab bar, drawn by App on tab routes. */
export const tabBarPart = shellPart(() => import('@/components/platform/tab-bar.vue'))

/**
 * Fetches what the route's page needs beside its component: the platform title bar unless the
 * page draws its own, the tab bar on a tab, its pull-down refresh, and the app's needs.
 */
export function pageNeeds(route: string): Promise<void> {
  const record = findRoute(route)
  const needs = [
    currentLoaders().withPage?.(route),
    record?.pullDown ? loadPullRefresh() : undefined,
    record && !record.ownTitleBar ? titleBarPart.load() : undefined,
    record?.tab ? tabBarPart.load() : undefined,
  ]
  return Promise.all(needs).then(() => undefined)
}

/** Fetches one page once; a failed fetch may be tried again later. */
function loadPage(route: string, load: PageLoader): Promise<Component> {
  const loaded = loadedPages.get(route)
  if (loaded) return Promise.resolve(loaded)
  let pending = pendingPages.get(route)
  if (!pending) {
    pending = Promise.all([load(), pageNeeds(route)])
      .then(([module]) => {
        loadedPages.set(route, module.default)
        return module.default
      })
      .finally(() => pendingPages.delete(route))
    pendingPages.set(route, pending)
  }
  return pending
}

/**
 * Fetches every page of a package, so opening any of them later waits for nothing. Asking for a
 * page adds its files to the document; a package's seventy pages asked at once held a phone's main
 * thread for a third of a second, so they are asked a few at a time in its quiet moments.
 */
export async function loadPackage(pkg: PackageName): Promise<void> {
  if (pkg === 'pages' || loadedPackages.has(pkg)) return
  const list = await pageList(pkg)
  await inQuietMoments(Object.entries(list), ([route, load]) => loadPage(route, load))
  loadedPackages.add(pkg)
}

/** What a quiet moment must still have left for one more item to start in it, in ms. */
const QUIET_TIME_LEFT_MS = 4
/** How long a slice may run where the browser does not tell its quiet moments, in ms. */
const FALLBACK_SLICE_MS = 12

function sliceOf(ms: number): Pick<IdleDeadline, 'timeRemaining'> {
  const end = performance.now() + ms
  return { timeRemaining: () => Math.max(0, end - performance.now()) }
}

/**
 * Starts `start` on each item in turn, at least one per quiet moment; settles once every one has,
 * failing as the first that failed.
 */
function inQuietMoments<T>(items: readonly T[], start: (item: T) => Promise<unknown>): Promise<void> {
  return new Promise<Promise<unknown>[]>((resolve) => {
    const started: Promise<unknown>[] = []
    const slice = (deadline: Pick<IdleDeadline, 'timeRemaining'>) => {
      do {
        const task = start(items[started.length])
        // Counted once all have started; a failure before then is not left unhandled.
        task.catch(() => undefined)
        started.push(task)
      } while (started.length < items.length && deadline.timeRemaining() > QUIET_TIME_LEFT_MS)
      if (started.length < items.length) next()
      else resolve(started)
    }
    const next = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(slice, { timeout: 1000 })
      // Without idle callbacks (Safari): a short slice per task.
      else setTimeout(() => slice(sliceOf(FALLBACK_SLICE_MS)), 0)
    }
    if (items.length) next()
    else resolve(started)
  }).then((started) => Promise.all(started).then(() => undefined))
}

/**
 * The component of a route, or null when no page file exists yet (the router
 * then shows the route's title bar over an empty body).
 */
export async function loadPageComponent(route: string, pkg: PackageName): Promise<Component | null> {
  const loaded = loadedPages.get(route)
  if (loaded) return loaded
  const load = (await pageList(pkg))[route]
  // A route without a page file still shows its title bar: its title comes with its needs, and the
  // bar itself also where the route would draw its own (the empty page draws it).
  return load ? loadPage(route, load) : Promise.all([pageNeeds(route), titleBarPart.load()]).then(() => null)
}
