/*
 * Checks what start-up puts together and that the route table agrees with the files on disk. The
 * start-up cases boot a shell and look at the application object and the drawn page. The route
 * table cases boot nothing: they turn the file names found by import.meta.glob into route paths
 * and compare these with ROUTES and with the page loaders. Adding a page therefore means changing
 * the table and the counts here together.
 */
import { describe, expect, it } from 'vitest'
import { bootShell } from '@/test/shell'
import { waitUntil } from '@/test/kit'
import UndeclaredControls from '@/test/undeclared-controls.vue'
import { SERVICE_ORDER } from '@/services/install'
import { config } from '@/services/config'
import { api } from '@/services/api'
import { ROUTES, TAB_PAGES, ENTRY_PAGE, VERSION_CODE, VERSION_NAME } from '@/route-table'
import { installedVersionCode } from '@/platform/app-info'
import { pageLoaders } from '@/page-loaders'

describe('start-up', () => {
  it('installs the services on every component, in order', async () => {
    const shell = await bootShell()
    const globals = shell.app.config.globalProperties as unknown as Record<string, unknown>
    // Object.keys gives string keys in the order they were set, so this compares the order of
    // installation too. Globals outside SERVICE_ORDER are filtered out first.
    expect(Object.keys(globals).filter((name) => (SERVICE_ORDER as readonly string[]).includes(name))).toEqual([...SERVICE_ORDER])
    // Identity, not equality: components must share the very store the shell holds.
    expect(globals.$store).toBe(shell.store)
    expect(globals.$api).toBe(api)
    expect(globals.$config).toBe(config)
  })

  it('draws the shared controls a page writes without declaring them', async () => {
    // Puts a test component in place of the entry page, so the shell opens straight on it.
    const shell = await bootShell({ pages: { 'pages/index/index': UndeclaredControls } })
    const page = shell.page()!
    expect(page.querySelector('.title-bar')?.textContent).toContain('控件')
    expect(page.querySelector('.van-sticky .undeclared__sticky')).not.toBeNull()
    expect(page.querySelector('.qv-empty')?.textContent).toContain('暂无控件')
    expect(page.querySelector('.loading-cover[role="progressbar"]')).not.toBeNull()
    page.querySelector<HTMLButtonElement>('.undeclared__ask')!.click()
    // The login prompt is searched in the whole document, not in the page, and is waited for
    // because it need not be there right after the click.
    await waitUntil(shell, () => !!document.querySelector('.qv-login')?.textContent?.includes('您还未登录'))
  })
})

describe('route table', () => {
  it('has 123 routes in five packages with the entry page first and four tabs', () => {
    expect(ROUTES).toHaveLength(123)
    expect(ROUTES[0].path).toBe(ENTRY_PAGE)
    const counts = ROUTES.reduce<Record<string, number>>((acc, route) => ({ ...acc, [route.pkg]: (acc[route.pkg] ?? 0) + 1 }), {})
    // The parts add up to the total above: 15 + 3 + 24 + 79 + 2 = 123.
    expect(counts).toEqual({ pages: 15, QVKit: 3, pages_promotion: 24, pages_tool: 79, pages_live: 2 })
    expect(TAB_PAGES).toEqual(['pages/index/index', 'pages/goods/category', 'pages/goods/cart', 'pages/member/index'])
    // A set drops duplicates, so a path listed twice would make it smaller than 123.
    expect(new Set(ROUTES.map((route) => route.path)).size).toBe(123)
    expect(installedVersionCode()).toBe(VERSION_CODE)
    expect([VERSION_NAME, VERSION_CODE]).toEqual(['1.1.8', 118])
  })

  it('has a route for every page file', () => {
    // Only the keys are used, so no page is loaded. The patterns must be literals for Vite to
    // resolve them, which is why the list is written out again in the next case; a new package
    // folder has to go into both.
    const files = Object.keys(import.meta.glob(['/src/pages/**/*.vue', '/src/pages_tool/**/*.vue', '/src/pages_promotion/**/*.vue', '/src/pages_live/**/*.vue', '/src/QVKit/**/*.vue']))
    const routes = new Set(ROUTES.map((route) => route.path))
    // Files in the folder beside a page (pages/index/index/*.vue) are its parts, not pages.
    const isPart = (file: string) => [...routes].some((route) => file.startsWith(route + '/'))
    // "/src/pages/goods/cart.vue" becomes "pages/goods/cart", the form the table uses.
    const pageFiles = files.map((file) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')).filter((file) => !isPart(file))
    expect(pageFiles.filter((file) => !routes.has(file))).toEqual([])
  })

  it('gives every page file of a route a loader of its own, and none to the parts beside the pages', async () => {
    const files = Object.keys(import.meta.glob(['/src/pages/**/*.vue', '/src/pages_tool/**/*.vue', '/src/pages_promotion/**/*.vue', '/src/pages_live/**/*.vue', '/src/QVKit/**/*.vue']))
    const routes = new Set(ROUTES.map((route) => route.path))
    const pageRoutes = files.map((file) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')).filter((file) => routes.has(file))
    // Packages are functions that fetch their list of loaders, while the main list is there at
    // once, so the packages are awaited before the two are joined.
    const lists = await Promise.all(Object.values(pageLoaders.packages).map((load) => load()))
    const loaded = [pageLoaders.main, ...lists.map((list) => list.default)].flatMap((list) => Object.keys(list))
    // Sorted because the sources differ in order. Duplicates are kept, so a page with a loader in
    // two lists fails here.
    expect(loaded.sort()).toEqual(pageRoutes.sort())
  })
})
