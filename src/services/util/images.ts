// Picture addresses: stored paths to image-store addresses, size variants, and the
// fallback pictures shipped with the app.
import article from '@/static/default/article.svg?url'
import goods from '@/static/default/goods.svg?url'
import head from '@/static/default/head.svg?url'
import store from '@/static/default/store.svg?url'
import { config } from '../config'

export type ImageSize = 'big' | 'mid' | 'small'

export interface ImgOptions {
  size?: ImageSize | ''
}

export interface DefaultImages {
  goods: string
  head: string
  article: string
  store: string
}

const SIZES: readonly string[] = ['big', 'mid', 'small']
const FULL_ADDRESS = /^(?:https?:|data:|blob:|\/\/)/i

/** Fallback pictures shipped with the app, so a failed picture never falls back to a missing one. */
export function getDefaultImage(): DefaultImages {
  return {
    goods,
    head,
    article,
    store,
  }
}

function isDefaultImage(path: string): boolean {
  return Object.values(getDefaultImage()).includes(path)
}

/** "upload/goods/1.png" with "mid" -> "upload/goods/1_mid.png"; a name without extension gets "_mid" appended. */
function sizeVariant(path: string, size: string): string {
  const cut = path.search(/[?#]/)
  const bare = cut < 0 ? path : path.slice(0, cut)
  const rest = cut < 0 ? '' : path.slice(cut)
  const slash = bare.lastIndexOf('/')
  const dot = bare.lastIndexOf('.')
  const named = dot > slash + 1 ? bare.slice(0, dot) + `_${size}` + bare.slice(dot) : bare + `_${size}`
  return named + rest
}

/** The address a picture or video element shows for a stored path. */
export function img(path: string | null | undefined, options: ImgOptions = {}): string {
  if (typeof path !== 'string') return ''
  const text = path.trim()
  if (!text) return ''
  if (FULL_ADDRESS.test(text) || isDefaultImage(text)) return text
  const stored = text.replace(/^\/+/, '')
  const size = options.size
  const file = size && SIZES.includes(size) ? sizeVariant(stored, size) : stored
  return config.imgDomain + '/' + file
}
