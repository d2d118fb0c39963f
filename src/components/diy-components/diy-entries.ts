// Reading a block's entries: the backend's configured values are of any shape, so
// every field is checked before a block draws it.
import type { DiyBlock, LinkRecord } from '@/types'
import { diyNumber, diyOn } from './diy-style'

export interface DiyLinkEntry {
  title: string
  /** Stored picture path. */
  imageUrl: string
  /** A glyph name, drawn when the entry has no picture. */
  icon: string
  link: LinkRecord | null
  /** Guests are asked to log in before the link opens. */
  hasLogin: boolean
  /** The picture's shape, when configured. */
  ratio: string | undefined
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function linkOf(value: unknown): LinkRecord | null {
  if (typeof value === 'string') return value.trim() ? { wap_url: value.trim() } : null
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const url = (value as LinkRecord).wap_url
    return typeof url === 'string' && url.trim() ? (value as LinkRecord) : null
  }
  return null
}

/** "750 / 300" from a picture's configured width and height. */
export function ratioOf(width: unknown, height: unknown): string | undefined {
  const w = diyNumber(width, 0)
  const h = diyNumber(height, 0)
  return w > 0 && h > 0 ? `${w} / ${h}` : undefined
}

/** The block's entries that lead somewhere or show something: {title, imageUrl, icon, link}. */
export function linkEntries(block: DiyBlock): DiyLinkEntry[] {
  const list = Array.isArray(block.list) ? block.list : []
  return list.flatMap((item) => {
    if (!item || typeof item !== 'object') return []
    const entry = item as Record<string, unknown>
    const result: DiyLinkEntry = {
      title: textOf(entry.title),
      imageUrl: textOf(entry.imageUrl).trim(),
      icon: textOf(entry.icon),
      link: linkOf(entry.link),
      hasLogin: diyOn(entry.hasLogin),
      ratio: ratioOf(entry.imgWidth, entry.imgHeight),
    }
    return result.imageUrl || result.title || result.icon ? [result] : []
  })
}
