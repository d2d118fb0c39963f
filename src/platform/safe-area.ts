// The safe area's insets from the CSS env() values, measured once; the device switch's
// system insets (platform/device) replace them. Apart from the rest of the system
// information, which no first screen reads.
import { device } from './device'
import type { SafeAreaInsets } from './system-info'

let measuredInsets: SafeAreaInsets | null = null

export function measureInsets(): SafeAreaInsets {
  if (measuredInsets) return measuredInsets
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return zero
  const host = document.body ?? document.documentElement
  if (!host) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
    'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px);'
  host.appendChild(probe)
  const style = getComputedStyle(probe)
  const read = (value: string) => {
    const px = parseFloat(value)
    return Number.isFinite(px) && px > 0 ? px : 0
  }
  measuredInsets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  }
  probe.remove()
  return measuredInsets
}

/** The screen has a home indicator (or similar) to keep bottom controls clear of. */
export function hasBottomInset(): boolean {
  return (device().system?.safeAreaInsets ?? measureInsets()).bottom > 0
}
