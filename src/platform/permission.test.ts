/*
 * Walks the permission answers unsteered, where every permission counts as held, and steered
 * through setPermissionBehaviour. The behaviour and the settings count outlive a single case, so a
 * reset to null runs after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  checkPermission,
  openAppPermissionSettings,
  permissionSettingsCalls,
  requestPermission,
  setPermissionBehaviour,
} from './permission'

afterEach(() => setPermissionBehaviour(null))

describe('permissions', () => {
  it('holds every permission on the web', async () => {
    expect(await checkPermission('android.permission.CAMERA')).toBe(1)
    expect(await requestPermission(['android.permission.CAMERA'])).toEqual({ granted: ['android.permission.CAMERA'], denied: [] })
  })

  it.each([
    [{ check: -1, request: 'deny' as const }, -1, { granted: [], denied: ['android.permission.CALL_PHONE'] }],
    [{ check: 0, request: 'grant' as const }, 0, { granted: ['android.permission.CALL_PHONE'], denied: [] }],
  ])('answers as a test steers it: %o', async (behaviour, checked, requested) => {
    setPermissionBehaviour(behaviour)
    // The 0 row matters: checkPermission compares the steered value with undefined, so 0 comes
    // back as undecided and is not replaced by the default 1.
    expect(await checkPermission('android.permission.CALL_PHONE')).toBe(checked)
    expect(await requestPermission(['android.permission.CALL_PHONE'])).toEqual(requested)
  })

  it('rejects a check steered to fail, and counts settings openings until reset', async () => {
    // With only check given, an Error becomes a rejected promise, not a throw from the call
    // itself.
    setPermissionBehaviour({ check: new Error('boom') })
    await expect(checkPermission('android.permission.CAMERA')).rejects.toThrow('boom')
    openAppPermissionSettings()
    openAppPermissionSettings()
    expect(permissionSettingsCalls()).toBe(2)
    setPermissionBehaviour(null)
    expect(permissionSettingsCalls()).toBe(0)
  })
})
