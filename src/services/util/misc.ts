// Small device questions a screen asks through the helper.
import { setClipboardData } from '@/platform/clipboard'
import { hasBottomInset } from '@/platform/safe-area'

/** Puts the text on the clipboard; callers show their own notice if any. */
export function copy(text: string): Promise<boolean> {
  return setClipboardData(text)
}

export function hasBottomSafeArea(): boolean {
  return hasBottomInset()
}

export function isWeiXin(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}
