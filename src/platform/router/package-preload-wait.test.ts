import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell } from '@/test/shell'
import { isPackageLoaded } from './packages'

// The subject is when the package is asked for, not its seventy real pages: compiling those on a
// loaded machine took longer than any wait here.
vi.mock('@/pages_tool/index', () => ({
  default: { 'pages_tool/login/login': () => Promise.resolve({ default: { render: () => null } }) },
}))

// One file of its own: packages stay loaded for the life of the module.
describe('packages', () => {
  it('loads pages_tool 5 s after the home page showed when it never says its first screen is drawn', async () => {
    const home = defineComponent({ setup: () => () => h('p', 'home') })
    const shell = await bootShell({ pages: { 'pages/index/index': home }, fakeTimers: true })
    await shell.advance(4990)
    expect(isPackageLoaded('pages_tool')).toBe(false)
    // Then at the browser's next quiet moment, which it may put off by 2 s at most.
    await shell.advance(10 + 2000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(isPackageLoaded('pages_tool')).toBe(true), { timeout: 5000 })
  })
})
