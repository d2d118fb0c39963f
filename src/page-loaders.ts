// The app's page files, handed to the router at start: every page its own chunk, fetched
// when its route first opens (the home's beside the first script, see index.html).
import { collectPages, type PageLoaders, type PageModule } from '@/platform/router/packages'
import { inFirstLoad, loadMainTables, loadPageTables } from '@/lang'
import { pageTableName } from '@/services/lang'
import { findRoute, type PackageName } from '@/route-table'

// Every main-package route is "pages/<folder>/<page>"; the parts in folders beside the pages are no
// pages, and a loader for each would grow the first script with every screen's parts.
const mainModules = import.meta.glob<PageModule>('/src/pages/*/*.vue')

// A further package's window titles (its titles.ts puts them in the route table), fetched beside its
// first page, so the first script carries the main package's alone; the chat kit's are in the route table.
const packageTitles: Partial<Record<PackageName, () => Promise<unknown>>> = {
  pages_tool: () => import('@/pages_tool/titles'),
  pages_promotion: () => import('@/pages_promotion/titles'),
  pages_live: () => import('@/pages_live/titles'),
}

const loadTitles = (route: string) => {
  const pkg = findRoute(route)?.pkg
  return pkg ? packageTitles[pkg]?.() : undefined
}

/** A page's string table, unless the first script has it: the main package's in one chunk, the others' in another; the chat kit's pages have none. */
function loadTables(route: string): Promise<void> | undefined {
  const table = pageTableName(route)
  if (!table) return undefined
  if (!route.startsWith('pages/')) return loadPageTables()
  return inFirstLoad(`zh-cn/${table}`) ? undefined : loadMainTables()
}

export const pageLoaders: PageLoaders = {
  main: collectPages('pages', Object.fromEntries(Object.entries(mainModules).map(([file, load]) => [file.replace(/^\/src\/pages\//, './'), load]))),
  // A package's list of pages is a small chunk; each of its pages is one more.
  packages: {
    pages_tool: () => import('@/pages_tool/index'),
    pages_promotion: () => import('@/pages_promotion/index'),
    pages_live: () => import('@/pages_live/index'),
    QVKit: () => import('@/QVKit/index'),
  },
  withPage: (route) => {
    const needs = [loadTitles(route), loadTables(route)]
    return needs.some(Boolean) ? Promise.all(needs).then(() => undefined) : undefined
  },
}
