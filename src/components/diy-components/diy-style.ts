// Configured style values reach the page one CSS property at a time, each checked
// here first: a configured text never becomes style text of its own.
import { util } from '@/services/util'

const COLOUR = /^(?:#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*)?\)|transparent)$/i

/** A plain colour ("#f5f5f5", "rgba(0,0,0,.5)", "transparent"), else undefined. */
export function diyColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return COLOUR.test(text) ? text : undefined
}

/** A stored picture as a CSS `url()`, quoted and escaped, else undefined. */
export function diyPicture(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.trim()) return undefined
  const address = util.img(path)
  if (!address) return undefined
  return `url("${address.replace(/["\\\n\r\f]/g, (char) => '\\' + char.charCodeAt(0).toString(16) + ' ')}")`
}

/** A length in px from a number or number text, kept within 0..max, else undefined. */
export function diyPx(value: unknown, max = 750): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const number = Number(value)
  if (!Number.isFinite(number)) return undefined
  return `${Math.min(Math.max(number, 0), max)}px`
}

/** A number from a number or number text, else the fallback. */
export function diyNumber(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback
  const number = Number(value)
  return Number.isFinite(number) ? number : fallback
}

/** A configured on/off switch: 1, "1", true. */
export function diyOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}
