// Pictures on the web: choosing through a hidden file input, full-screen preview
// (Vant's image preview, loaded on first use), and saving as a download. The device
// switches `pickedFiles` and `album` (platform/device) stand in for the member's choice.
import { device, pickedFile } from './device'
import { closeWithPage } from './ui'

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** The most pictures to hand back; more chosen ones are dropped. Default 9. */
  count?: number
  /** Where from; both (or empty) lets the device offer camera and album. */
  sourceType?: readonly ImageSource[]
}

export interface ChosenImage {
  /** A blob: address that picture elements and the upload can read. */
  path: string
  size: number
  type: string
  name: string
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

const DEFAULT_COUNT = 9
const IMAGE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i

// Only one picker can be open; a newer one ends the older with nothing chosen.
let pending: { input: HTMLInputElement; settle: (files: File[]) => void } | null = null

function isImage(file: File): boolean {
  // `accept` is only a hint to the picker; some pickers leave HEIC without a type.
  return file.type.startsWith('image/') || (file.type === '' && IMAGE_NAME.test(file.name))
}

/**
 * Lets the member pick pictures. Resolves with up to `count` of them, or with
 * none when the picker is dismissed.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const wanted = Math.floor(Number(options.count ?? DEFAULT_COUNT))
  const count = Number.isFinite(wanted) && wanted > 0 ? wanted : DEFAULT_COUNT
  const sources = options.sourceType ?? []
  const cameraOnly = sources.includes('camera') && !sources.includes('album')

  pending?.settle([])
  const picked = device().pickedFiles
  if (picked) return Promise.resolve(chosenOf(picked.map(pickedFile), count))
  if (typeof document === 'undefined' || !document.body) return Promise.resolve({ tempFilePaths: [], tempFiles: [] })

  return new Promise<ChooseImageResult>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (count > 1) input.multiple = true
    // Without `capture` the device offers both camera and album.
    if (cameraOnly) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.picker = 'image'

    const entry = {
      input,
      settle(files: File[]) {
        if (pending === entry) pending = null
        input.remove()
        resolve(chosenOf(files, count))
      },
    }
    input.addEventListener('change', () => entry.settle(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => entry.settle([]), { once: true })
    pending = entry
    // Some mobile browsers open the picker only for an input that is in the page.
    document.body.appendChild(input)
    input.click()
  })
}

function chosenOf(files: File[], count: number): ChooseImageResult {
  const tempFiles = files
    .filter(isImage)
    .slice(0, count)
    .map((file) => ({ path: URL.createObjectURL(file), size: file.size, type: file.type, name: file.name, file }))
  return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
}

/** Frees a picture address of chooseImage once nothing shows or reads it any more. */
export function releaseImage(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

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
