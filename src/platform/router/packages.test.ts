import { describe, expect, it, vi } from 'vitest'
import { bootShell } from '@/test/shell'
import { isPackageLoaded } from './packages'

// One file of its own: packages stay loaded for the life of the module.
describe('packages', () => {
  it('loads pages_promotion on first opening and pages_tool once the home page has shown', async () => {
    expect(isPackageLoaded('pages_tool')).toBe(false)
    expect(isPackageLoaded('pages_promotion')).toBe(false)
    const shell = await bootShell()
    // The whole package is transformed on its first import here, which takes longer as it grows.
    await vi.waitFor(() => expect(isPackageLoaded('pages_tool')).toBe(true), { timeout: 10000 })
    expect(isPackageLoaded('pages_promotion')).toBe(false)
    await shell.open('/pages_promotion/point/list')
    expect(shell.route()).toBe('pages_promotion/point/list')
    expect(isPackageLoaded('pages_promotion')).toBe(true)
    expect(isPackageLoaded('pages_live')).toBe(false)
  })
})
