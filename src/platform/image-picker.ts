// Choosing pictures through a hidden file input, opened inside the member's tap (so it is in the
// first script with $util.upload). The device switch `pickedFiles` (platform/device) stands in for
// the member's choice.
import { device, pickedFile } from './device'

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
/** Picture file names, for files the picker hands over without a type. */
export const IMAGE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i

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
