import { describe, expect, it, vi } from 'vitest'
import { bootShell } from '@/test/shell'
import { isPackageLoaded } from './packages'

// One file of its own: packages stay loaded for the life of the module.
describe('packages', () => {
  it('loads pages_promotion on first opening and pages_tool once the home page has shown', async () => {
    expect(isPackageLoaded('pages_tool')).toBe(false)
    expect(isPackageLoaded('pages_promotion')).toBe(false)
    const shell = await bootShell()
    // The whole package is transformed on first use in a test run: allow it the time.
    await vi.waitFor(() => expect(isPackageLoaded('pages_tool')).toBe(true), { timeout: 5000 })
    expect(isPackageLoaded('pages_promotion')).toBe(false)
    await shell.open('/pages_promotion/point/list')
    expect(shell.route()).toBe('pages_promotion/point/list')
    expect(isPackageLoaded('pages_promotion')).toBe(true)
    expect(isPackageLoaded('pages_live')).toBe(false)
  })
})
