// What the system tells about the device; a module of its own so the device
// switches (device.ts) and the reader (system.ts) share it.

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'other'
  osName: string
  /** Lower case; '' when the user agent does not tell. */
  brand: string
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  safeAreaInsets: SafeAreaInsets
}
