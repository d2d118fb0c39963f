// System information on the web: OS and brand from the user agent, window size from the
// window, status bar and safe area from the CSS env() insets; the device switches
// (platform/device) replace any of it.
import { device, setDevice } from './device'
import { measureInsets } from './safe-area'
import type { SafeAreaInsets, SystemInfo } from './system-info'

export type { SafeAreaInsets, SystemInfo }
export { hasBottomInset } from './safe-area'

export type DeviceIdentity = Pick<SystemInfo, 'platform' | 'osName' | 'brand'>

// First match wins: Honor before Huawei, since older Honor phones also carry Huawei markers.
const BRANDS: Array<[brand: string, marker: RegExp]> = [
  ['apple', /iPhone|iPad|iPod|Macintosh/i],
  ['honor', /honor/i],
  ['huawei', /huawei|hmscore|harmonyos|openharmony/i],
  ['xiaomi', /xiaomi|miui|redmi|\bmi\s?(?:\d|note|max|mix|pad|cc)|\bmix\s?\d|\bpoco|;\s*M\d{4}[A-Z]\d{1,2}[A-Z]{1,3}\b/i],
  ['oppo', /oppo|heytap|;\s*P[A-H][A-Z]{2}\d0\b|;\s*CPH\d{4}\b/i],
  ['vivo', /\bvivo\b|;\s*V\d{4}[A-Z]{0,2}\b/i],
  ['samsung', /samsung|;\s*SM-[A-Z]\d{3}/i],
]

/** Reads OS and brand from a user agent; touch points tell an iPad that poses as a Mac. */
export function parseUserAgent(ua: string, maxTouchPoints = 0): DeviceIdentity {
  const iPadAsMac = /Macintosh/.test(ua) && maxTouchPoints > 1
  let platform: SystemInfo['platform'] = 'other'
  let osName = ''
  if (/iPhone|iPad|iPod/.test(ua) || iPadAsMac) {
    platform = 'ios'
    osName = 'iOS'
  } else if (/Android/i.test(ua)) {
    platform = 'android'
    osName = 'Android'
  } else if (/OpenHarmony|HarmonyOS/i.test(ua)) {
    osName = 'HarmonyOS'
  } else if (/Windows/i.test(ua)) {
    osName = 'Windows'
  } else if (/Macintosh|Mac OS X/i.test(ua)) {
    osName = 'macOS'
  } else if (/Linux|CrOS/i.test(ua)) {
    osName = 'Linux'
  }
  const brand = BRANDS.find(([, marker]) => marker.test(ua))?.[0] ?? ''
  return { platform, osName, brand }
}

export function getSystemInfo(): SystemInfo {
  const hasNavigator = typeof navigator !== 'undefined'
  const identity = parseUserAgent(hasNavigator ? navigator.userAgent : '', hasNavigator ? navigator.maxTouchPoints : 0)
  const override = device().system
  const insets = override?.safeAreaInsets ?? measureInsets()
  const hasWindow = typeof window !== 'undefined'
  const read: SystemInfo = {
    ...identity,
    statusBarHeight: insets.top,
    windowHeight: hasWindow ? window.innerHeight : 0,
    windowWidth: hasWindow ? window.innerWidth : 0,
    safeAreaInsets: { ...insets },
  }
  return { ...read, ...override }
}

/** For tests: the given fields replace what is read; null restores the real values. Same as `setDevice({ system })`. */
export function setSystemInfoOverride(partial: Partial<SystemInfo> | null): void {
  setDevice({ system: partial ? { ...partial } : null })
}
