// Pictures on the web: choosing (image-picker.ts), full-screen preview (Vant's image preview,
// loaded on first use), and saving as a download. The device switch `album` (platform/device)
// stands in for the member's choice.
import { device } from './device'
import { closeWithPage } from './ui'
import { IMAGE_NAME } from './image-picker'

export * from './image-picker'

export interface PreviewImageOptions {
  urls: readonly string[]
  /** The index, or the address, of the picture shown first. */
  current?: number | string
}

export async function previewImage(options: PreviewImageOptions): Promise<void> {
  const urls = options.urls.filter((url) => typeof url === 'string' && url !== '')
  if (urls.length === 0) return
  const index = typeof options.current === 'string' ? urls.indexOf(options.current) : Math.floor(options.current ?? 0)
  const startPosition = index >= 0 && index < urls.length ? index : 0
  try {
    const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
    let forget: () => void = () => undefined
    const preview: unknown = showImagePreview({ images: [...urls], startPosition, closeOnPopstate: true, onClose: () => forget() })
    if (preview && typeof preview === 'object' && 'close' in preview && typeof preview.close === 'function') {
      const close = preview.close.bind(preview)
      forget = closeWithPage(() => close())
    }
  } catch (error) {
    console.error('[media] the picture preview could not load', error)
  }
}

function fileNameOf(url: string, type: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  if (IMAGE_NAME.test(last) || /\.svg$/i.test(last)) return last
  const extension = type.startsWith('image/') ? type.slice(6).replace('jpeg', 'jpg').replace(/\+.*$/, '') : 'png'
  return `picture.${extension}`
}

function clickLink(href: string, name: string, newTab: boolean): void {
  const link = document.createElement('a')
  link.href = href
  link.download = name
  if (newTab) {
    link.target = '_blank'
    link.rel = 'noopener'
  }
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/**
 * Saves a picture: the browser downloads it, which on phones puts it into the
 * downloads or the gallery. Resolves false when the address cannot be saved.
 */
export async function saveImageToPhotosAlbum(filePath: string): Promise<boolean> {
  const album = device().album
  if (album) return album === 'ok'
  if (typeof document === 'undefined' || !/^(https?:|blob:|data:image\/)/i.test(filePath)) return false
  try {
    const response = await fetch(filePath)
    if (!response.ok) throw new Error(`status ${response.status}`)
    const blob = await response.blob()
    const href = URL.createObjectURL(blob)
    clickLink(href, fileNameOf(filePath, blob.type), false)
    // The download has started by the next task; the address is no longer needed then.
    setTimeout(() => URL.revokeObjectURL(href), 1000)
    return true
  } catch {
    // A picture of another host without CORS: open it so the member can long-press to save.
    if (!/^https?:/i.test(filePath)) return false
    clickLink(filePath, fileNameOf(filePath, ''), true)
    return true
  }
}
