// The app's page files, handed to the router at start: the entry page in the first
// script, the main package's other pages one by one, every other package as a whole.
import type { PageLoaders, PageModule } from '@/platform/router/packages'

const entryModule = import.meta.glob<PageModule>('/src/pages/index/index.vue', { eager: true })
// Every main-package route is "pages/<folder>/<page>"; the parts in folders beside the pages are no
// pages, and a loader for each would grow the first script with every screen's parts.
const mainModules = import.meta.glob<PageModule>(['/src/pages/*/*.vue', '!/src/pages/index/index.vue'])

/** "/src/pages/goods/detail.vue" -> "pages/goods/detail". */
function routeOf(file: string): string {
  return file.replace(/^\/src\//, '').replace(/\.vue$/, '')
}

export const pageLoaders: PageLoaders = {
  entry: Object.values(entryModule)[0]?.default ?? null,
  main: Object.fromEntries(Object.entries(mainModules).map(([file, load]) => [routeOf(file), load])),
  packages: {
    pages_tool: () => import('@/pages_tool/index'),
    pages_promotion: () => import('@/pages_promotion/index'),
    pages_live: () => import('@/pages_live/index'),
    QVKit: () => import('@/QVKit/index'),
  },
}
