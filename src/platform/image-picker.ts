// Choosing pictures: the picker (file-picker.ts) opened inside the member's tap, the chosen
// files as picture addresses the page and the upload can read.
import { pickPictureFiles } from './file-picker'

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

  return pickPictureFiles({ multiple: count > 1, cameraOnly }).then((files) => chosenOf(files, count))
}

/** The chosen files that are pictures, at most `count`, each with a blob: address. */
export function chosenOf(files: File[], count: number): ChooseImageResult {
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
