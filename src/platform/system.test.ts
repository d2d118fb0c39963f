/*
 * Checks how the system reader names a device from its user agent, measures the screen and lets a
 * test override replace parts of the result. The identity cases call parseUserAgent directly with
 * sample strings; the others go through getSystemInfo, which reads the current navigator and
 * window and lays the override on top. Both the override and a stubbed navigator outlast a test,
 * so they are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo, hasBottomInset, parseUserAgent, setSystemInfoOverride } from './system'

afterEach(() => {
  // The override is held in the device switches, outside this module, and would colour later
  // readings until it is set to null.
  setSystemInfoOverride(null)
  vi.unstubAllGlobals()
})

/**
 * Sample user agents, picked for the marker they carry. The vivo one is found by its model V2049A,
 * since the vivo pattern wants a word end that "VivoBrowser" lacks. The pixel and windows ones
 * carry no brand marker at all.
 */
const UA = {
  huaweiBuild:
    'Mozilla/5.0 (Linux; Android 10; ELS-AN00 Build/HUAWEIELS-AN00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/88.0.4324.93 Mobile Safari/537.36',
  huaweiHarmony:
    'Mozilla/5.0 (Linux; Android 12; HarmonyOS; NOH-AN00; HMSCore 6.11.0.302) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.88 HuaweiBrowser/14.0.0.322 Mobile Safari/537.36',
  huaweiNext:
    'Mozilla/5.0 (Phone; OpenHarmony 5.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile HuaweiBrowser/5.0.4.300',
  honor:
    'Mozilla/5.0 (Linux; Android 12; ANY-AN00 Build/HONORANY-AN00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/99.0.4844.88 Mobile Safari/537.36',
  xiaomiMi:
    'Mozilla/5.0 (Linux; U; Android 10; zh-cn; MI 9 Build/QKQ1.190825.002) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/79.0.3945.147 Mobile Safari/537.36 XiaoMi/MiuiBrowser/14.5.10',
  redmi:
    'Mozilla/5.0 (Linux; Android 11; Redmi Note 8 Pro Build/RP1A.200720.011; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/96.0.4664.104 Mobile Safari/537.36',
  oppo:
    'Mozilla/5.0 (Linux; Android 11; PDEM10 Build/RKQ1.200903.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/90.0.4430.210 Mobile Safari/537.36 HeyTapBrowser/40.7.29.1',
  vivo:
    'Mozilla/5.0 (Linux; Android 11; V2049A Build/RP1A.200720.012; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/87.0.4280.141 Mobile Safari/537.36 VivoBrowser/10.0.0.0',
  samsung:
    'Mozilla/5.0 (Linux; Android 13; SM-S9180) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipad:
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  pixel:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
}

describe('device identity from the user agent', () => {
  // The columns are user agent, touch points, platform, osName and brand. The order of checks
  // shows in the two HarmonyOS rows: the one that also says Android is taken as android, while the
  // NEXT one, without that word, keeps platform 'other'. The Mac string becomes an iPad only
  // because it comes with 5 touch points; with 0 or 1 it would give osName 'macOS' and platform
  // 'other'.
  it.each([
    ['Huawei with a HUAWEI build', UA.huaweiBuild, 0, 'android', 'Android', 'huawei'],
    ['Huawei on HarmonyOS with HMS', UA.huaweiHarmony, 0, 'android', 'Android', 'huawei'],
    ['Huawei on HarmonyOS NEXT', UA.huaweiNext, 0, 'other', 'HarmonyOS', 'huawei'],
    ['Honor', UA.honor, 0, 'android', 'Android', 'honor'],
    ['Xiaomi Mi', UA.xiaomiMi, 0, 'android', 'Android', 'xiaomi'],
    ['Redmi', UA.redmi, 0, 'android', 'Android', 'xiaomi'],
    ['OPPO', UA.oppo, 0, 'android', 'Android', 'oppo'],
    ['vivo', UA.vivo, 0, 'android', 'Android', 'vivo'],
    ['Samsung', UA.samsung, 0, 'android', 'Android', 'samsung'],
    ['iPhone', UA.iphone, 5, 'ios', 'iOS', 'apple'],
    ['iPad', UA.ipad, 5, 'ios', 'iOS', 'apple'],
    ['iPad posing as a Mac', UA.mac, 5, 'ios', 'iOS', 'apple'],
    ['an Android phone of no known brand', UA.pixel, 0, 'android', 'Android', ''],
    ['a Windows desktop', UA.windows, 0, 'other', 'Windows', ''],
    ['an empty user agent', '', 0, 'other', '', ''],
  ])('%s', (_label, ua, touchPoints, platform, osName, brand) => {
    expect(parseUserAgent(ua, touchPoints)).toEqual({ platform, osName, brand })
  })

  it('getSystemInfo reads the current navigator', () => {
    // Only the two fields the reader takes from navigator are needed. The touch points change
    // nothing here, as the string has no "Macintosh".
    vi.stubGlobal('navigator', { userAgent: UA.huaweiBuild, maxTouchPoints: 5 })
    expect(getSystemInfo()).toMatchObject({ platform: 'android', osName: 'Android', brand: 'huawei' })
  })
})

describe('screen', () => {
  it('gives the window size and no insets on a desktop', () => {
    const info = getSystemInfo()
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.windowHeight).toBe(window.innerHeight)
    // The status bar height is not measured by itself: it is the top inset, so both are 0
    // together.
    expect(info.statusBarHeight).toBe(0)
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(hasBottomInset()).toBe(false)
  })
})

describe('override for tests', () => {
  it('replaces the given fields only, and null restores what is read', () => {
    // statusBarHeight is left out on purpose of the check below: the reader derives it from the
    // overridden top inset, which gives 44, while the window size is still read from the window.
    setSystemInfoOverride({ brand: 'huawei', safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 } })
    const info = getSystemInfo()
    expect(info.brand).toBe('huawei')
    expect(info.statusBarHeight).toBe(44)
    expect(info.windowWidth).toBe(window.innerWidth)
    // The bottom inset of 34 comes from the override, so this helper has to follow it as
    // getSystemInfo does.
    expect(hasBottomInset()).toBe(true)

    setSystemInfoOverride(null)
    // The expected brand is worked out from the navigator at hand, so the test does not depend on
    // which user agent the test environment reports.
    expect(getSystemInfo().brand).toBe(parseUserAgent(navigator.userAgent, navigator.maxTouchPoints).brand)
    expect(hasBottomInset()).toBe(false)
  })
})
