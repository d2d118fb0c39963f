// Where page components come from. A page file sits at its route path
// (src/pages_tool/login/login.vue). The main package's pages load one by one,
// the entry page with the first script; every other package loads as a whole
// on first use, from its own index module.
import type { Component } from 'vue'
import type { PackageName } from '@/route-table'
import { ENTRY_PAGE } from '@/route-table'

export type PageModule = { default: Component }
export type PageMap = Record<string, Component>

/** Turns a package's eager glob ("./login/login.vue" -> module) into route -> component. */
export function collectPages(pkg: PackageName, modules: Record<string, PageModule>): PageMap {
  const pages: PageMap = {}
  for (const [file, module] of Object.entries(modules)) {
    pages[`${pkg}/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`] = module.default
  }
  return pages
}

const entryModule = import.meta.glob<PageModule>('/src/pages/index/index.vue', { eager: true })
const mainModules = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/index/index.vue'])

const packageLoaders: Record<Exclude<PackageName, 'pages'>, () => Promise<{ default: PageMap }>> = {
  pages_tool: () => import('@/pages_tool/index'),
  pages_promotion: () => import('@/pages_promotion/index'),
  pages_live: () => import('@/pages_live/index'),
  QVKit: () => import('@/QVKit/index'),
}

const loadedPackages = new Map<PackageName, PageMap>()
const pendingPackages = new Map<PackageName, Promise<PageMap>>()

function mainFile(route: string): string {
  return `/src/${route}.vue`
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
    pending = packageLoaders[pkg]()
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
    if (route === ENTRY_PAGE) return entryModule[mainFile(route)]?.default ?? null
    const load = mainModules[mainFile(route)]
    return load ? (await load()).default : null
  }
  const pages = await loadPackage(pkg)
  return pages[route] ?? null
}
