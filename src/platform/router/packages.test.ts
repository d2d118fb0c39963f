import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell } from '@/test/shell'
import { usePageContext } from './hooks'
import { isPackageLoaded } from './packages'

// One file of its own: packages stay loaded for the life of the module.
describe('packages', () => {
  it('loads pages_tool once the home page has drawn its first screen, pages_promotion on first opening', async () => {
    let drawn = () => {}
    const home = defineComponent({
      setup() {
        const page = usePageContext()!
        drawn = () => page.firstScreenDrawn()
        return () => h('p', 'home')
      },
    })
    expect(isPackageLoaded('pages_tool')).toBe(false)
    expect(isPackageLoaded('pages_promotion')).toBe(false)
    const shell = await bootShell({ pages: { 'pages/index/index': home } })
    await shell.settle()
    // Nothing in the background while the first screen still loads its parts and pictures.
    expect(isPackageLoaded('pages_tool')).toBe(false)
    drawn()
    // The whole package is transformed on its first import here, which takes longer as it grows.
    await vi.waitFor(() => expect(isPackageLoaded('pages_tool')).toBe(true), { timeout: 10000 })
    expect(isPackageLoaded('pages_promotion')).toBe(false)
    await shell.open('/pages_promotion/point/list')
    expect(shell.route()).toBe('pages_promotion/point/list')
    expect(isPackageLoaded('pages_promotion')).toBe(true)
    expect(isPackageLoaded('pages_live')).toBe(false)
  })
})
