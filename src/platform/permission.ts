// Runtime permissions (check, request, open the app's settings). A web page has no
// runtime permissions of this kind, so on the web every permission is held; tests
// steer the answers (platform/device's `permission` switch) to walk the Android road.
import { device, setDevice, type PermissionSettings } from './device'

/** Check answers: held, not held, not decided yet. */
export const PERMISSION_GRANTED = 1
export const PERMISSION_DENIED = -1
export const PERMISSION_UNDETERMINED = 0

export interface PermissionRequestResult {
  granted: string[]
  denied: string[]
}

export type PermissionBehaviour = PermissionSettings

let settingsCalls = 0

/** 1 when the permission is held, -1 when not, 0 while undecided. */
export function checkPermission(name: string): Promise<number> {
  const check = device().permission?.check
  if (check === undefined) return Promise.resolve(PERMISSION_GRANTED)
  if (check instanceof Error) return Promise.reject(check)
  if (typeof check === 'function') return check(name)
  return Promise.resolve(check)
}

/** Asks for the permissions; answers which were granted and which refused. */
export function requestPermission(names: string[]): Promise<PermissionRequestResult> {
  const request = device().permission?.request
  if (typeof request === 'function') return request([...names])
  if (request === 'deny') return Promise.resolve({ granted: [], denied: [...names] })
  return Promise.resolve({ granted: [...names], denied: [] })
}

/** Opens the app's permission settings; a web page has none to open. */
export function openAppPermissionSettings(): void {
  settingsCalls += 1
}

/** For tests: how check and request answer; null restores the web's answers. Same as `setDevice({ permission })`. */
export function setPermissionBehaviour(next: PermissionBehaviour | null): void {
  setDevice({ permission: next ? { ...next } : null })
  if (!next) settingsCalls = 0
}

/** For tests: how often the settings were asked to open since the last reset. */
export function permissionSettingsCalls(): number {
  return settingsCalls
}
