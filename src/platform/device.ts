// What each device stand-in answers, held in one place. Page tests set it with
// `setDevice(partial)`; a browser journey sets `window.__device` before the app
// starts (Playwright: `page.addInitScript`), read once here, on the demo build only.
// A key left out keeps the web's own behaviour.
import type { SystemInfo } from './system-info'

/** How the runtime permission check and request answer. */
export interface PermissionSettings {
  /** The check's answer (1 held, -1 not, 0 undecided), a failure, or a function answering it. */
  check?: number | Error | ((name: string) => Promise<number>)
  /** Grant or refuse every asked permission, or a function answering the request. */
  request?: 'grant' | 'deny' | ((names: string[]) => Promise<{ granted: string[]; denied: string[] }>)
}

/** A file the picture picker hands back instead of opening the chooser. */
export interface PickedFile {
  name: string
  type: string
  /** The content as base64 text (a browser journey cannot hand over a File). */
  base64?: string
}

export interface DeviceLocation {
  latitude: number
  longitude: number
  /** What a chosen place is called (chooseLocation). */
  name?: string
  address?: string
}

/** The recorder stand-in: what a stop reports. */
export interface RecorderSettings {
  /** The duration a stop reports, in ms; left out, the time since the start. */
  duration?: number
  /** The member refuses the microphone: every start fails. */
  denied?: boolean
}

export type AlbumOutcome = 'ok' | 'denied'
export type ShareOutcome = 'ok' | 'cancel' | 'fail'
export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface OAuthSettings {
  /** The code to answer; without one the authorisation answers null. */
  code?: string
  /** The platform refuses: the promise rejects. */
  fail?: boolean
}

export interface DeviceSettings {
  /** OS, brand, insets, window size: the given fields replace what is read. */
  system?: Partial<SystemInfo>
  permission?: PermissionSettings
  /** Every pick hands back these files (at most the count asked for). */
  pickedFiles?: ReadonlyArray<PickedFile | File>
  /** Where the device is; 'denied' when the member refuses the location. */
  location?: DeviceLocation | 'denied'
  /** Saving a picture to the album. */
  album?: AlbumOutcome
  share?: ShareOutcome
  /** What the payment kit answers. */
  payment?: PaymentOutcome
  /** WeChat authorisation. */
  oauth?: OAuthSettings
  /** The audio recorder answers without a microphone. */
  recorder?: RecorderSettings
}

declare global {
  interface Window {
    /** Set by a browser journey before the app starts; see docs/app-structure.md. */
    __device?: DeviceSettings
  }
}

type Settings = { -readonly [K in keyof DeviceSettings]?: DeviceSettings[K] }

function fromHook(): Settings {
  // Only the demo build listens: with a real backend configured the device is the device.
  if (import.meta.env.VITE_BASE_URL || typeof window === 'undefined') return {}
  const hook = window.__device
  return hook && typeof hook === 'object' ? { ...hook } : {}
}

const atStart: Settings = fromHook()
let current: Settings = { ...atStart }

/** What the stand-ins answer now. */
export function device(): Readonly<DeviceSettings> {
  return current
}

/** Replaces the given switches; a switch given as null goes back to its value at start. */
export function setDevice(partial: { [K in keyof DeviceSettings]?: DeviceSettings[K] | null }): void {
  const next: Settings = { ...current }
  for (const key of Object.keys(partial) as Array<keyof DeviceSettings>) {
    const value = partial[key]
    if (value === null || value === undefined) {
      if (key in atStart) (next as Record<string, unknown>)[key] = atStart[key]
      else delete next[key]
    } else {
      ;(next as Record<string, unknown>)[key] = value
    }
  }
  current = next
}

/** Every switch back to its value at start (between tests). */
export function resetDevice(): void {
  current = { ...atStart }
}

/** A picked file as the picker's File. */
export function pickedFile(file: PickedFile | File): File {
  if (typeof File !== 'undefined' && file instanceof File) return file
  const { name, type, base64 } = file as PickedFile
  const bytes = base64 ? Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)) : new Uint8Array()
  return new File([bytes], name, { type })
}
