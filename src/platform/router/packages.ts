// Where page components come from. The router knows no page file itself: the app
// hands it the loaders at start (`new PageRouter({ loaders })`). The main package's
// pages load one by one, the entry page with the first script; every other package
// loads as a whole on first use.
import type { Component } from 'vue'
import type { PackageName } from '@/route-table'
import { ENTRY_PAGE } from '@/route-table'

export type PageModule = { default: Component }
export type PageMap = Record<string, Component>

export interface PageLoaders {
  /** The entry page's component, in the first script. */
  entry: Component | null
  /** The main package's other pages, by route ("pages/goods/detail"). */
  main: Record<string, () => Promise<PageModule>>
  /** Each further package as a whole: its module answers route -> component. */
  packages: Record<Exclude<PackageName, 'pages'>, () => Promise<{ default: PageMap }>>
}

/** Turns a package's eager glob ("./login/login.vue" -> module) into route -> component. */
export function collectPages(pkg: PackageName, modules: Record<string, PageModule>): PageMap {
  const pages: PageMap = {}
  for (const [file, module] of Object.entries(modules)) {
    pages[`${pkg}/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`] = module.default
  }
  return pages
}

let loaders: PageLoaders | null = null
const loadedPackages = new Map<PackageName, PageMap>()
const pendingPackages = new Map<PackageName, Promise<PageMap>>()

/** Called by the router with the loaders the app handed it. */
export function setPageLoaders(next: PageLoaders): void {
  loaders = next
}

function currentLoaders(): PageLoaders {
  if (!loaders) throw new Error('The page router was started without page loaders')
  return loaders
}

export function isPackageLoaded(pkg: PackageName): boolean {
  return pkg === 'pages' || loadedPackages.has(pkg)
}

/** Loads a package once; a failed load may be tried again later. */
export function loadPackage(pkg: PackageName): Promise<PageMap> {
  if (pkg === 'pages') return Promise.resolve({})
  const loaded = loadedPackages.get(pkg)
  if (loaded) return Promise.resolve(loaded)
  let pending = pendingPackages.get(pkg)
  if (!pending) {
    pending = Promise.resolve()
      .then(() => currentLoaders().packages[pkg]())
      .then((module) => {
        loadedPackages.set(pkg, module.default)
        return module.default
      })
      .finally(() => pendingPackages.delete(pkg))
    pendingPackages.set(pkg, pending)
  }
  return pending
}

/**
 * The component of a route, or null when no page file exists yet (the router
 * then shows the route's title bar over an empty body).
 */
export async function loadPageComponent(route: string, pkg: PackageName): Promise<Component | null> {
  if (pkg === 'pages') {
    const { entry, main } = currentLoaders()
    if (route === ENTRY_PAGE) return entry
    const load = main[route]
    return load ? (await load()).default : null
  }
  const pages = await loadPackage(pkg)
  return pages[route] ?? null
}
