import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell } from '@/test/shell'
import { usePageContext } from './hooks'
import { isPackageLoaded, isPageLoaded } from './packages'

// Three pages stand for the package's seventy: compiling the real ones on a loaded machine took
// longer than any wait here.
vi.mock('@/pages_tool/index', () => {
  const page = () => Promise.resolve({ default: { render: () => null } })
  return { default: { 'pages_tool/login/login': page, 'pages_tool/member/address': page, 'pages_tool/order/refund_detail': page } }
})

// One file of its own: packages stay loaded for the life of the module.
describe('packages', () => {
  it('loads every page of pages_tool once the home page has drawn its first screen, another page when its route first opens', async () => {
    let drawn = () => {}
    const home = defineComponent({
      setup() {
        const page = usePageContext()!
        drawn = () => page.firstScreenDrawn()
        return () => h('p', 'home')
      },
    })
    expect(isPackageLoaded('pages_tool')).toBe(false)
    expect(isPageLoaded('pages_tool/login/login')).toBe(false)
    expect(isPageLoaded('pages_promotion/point/list')).toBe(false)
    const shell = await bootShell({ pages: { 'pages/index/index': home } })
    await shell.settle()
    // Nothing in the background while the first screen still loads its parts and pictures.
    expect(isPackageLoaded('pages_tool')).toBe(false)
    drawn()
    await vi.waitFor(() => expect(isPackageLoaded('pages_tool')).toBe(true))
    expect(['pages_tool/login/login', 'pages_tool/member/address', 'pages_tool/order/refund_detail'].filter(isPageLoaded)).toHaveLength(3)
    expect(isPageLoaded('pages_promotion/point/list')).toBe(false)
    expect(isPageLoaded('pages/goods/detail')).toBe(false)
    // A route of a package not fetched yet: its list of pages comes first, then the page alone.
    await shell.open('/pages_promotion/point/list')
    expect(shell.route()).toBe('pages_promotion/point/list')
    expect(isPackageLoaded('pages_promotion')).toBe(false)
    // Opening a route fetches its own page, not the others of its package.
    await shell.open('/pages/goods/detail?goods_id=1')
    expect(shell.route()).toBe('pages/goods/detail')
    expect(isPageLoaded('pages/goods/detail')).toBe(true)
    expect(isPageLoaded('pages/order/list')).toBe(false)
  })
})
