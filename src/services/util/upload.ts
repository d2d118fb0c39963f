// Pictures from the member: pick, upload each, hand back the stored paths.
import { pickPictureFiles } from '@/platform/file-picker'
import type { ImageSource } from '@/platform/image-picker'

// The upload comes while the picker is open: only the picker must open inside the tap.
const store = () => import('./upload-store')

export interface UploadPicturesOptions {
  /** The stored kind: "/api/upload/<path>". */
  path: string
  sourceType?: ImageSource | ''
}

/**
 * Lets the member pick up to `count` pictures, uploads each, and calls back once
 * with the stored paths of those that were stored (a failed one is left out).
 */
export async function upload(count: number, options: UploadPicturesOptions, callback?: (paths: string[]) => void): Promise<string[]> {
  const deliver = (paths: string[]) => {
    try {
      callback?.(paths)
    } catch (error) {
      console.error('[util] upload callback failed', error)
    }
    return paths
  }
  const wanted = Math.floor(Number(count))
  if (!(wanted >= 1)) return deliver([])
  const kind = String(options?.path ?? '').replace(/^\/+|\/+$/g, '')
  // Opened before anything is awaited: a browser opens a file picker only inside the tap.
  const picking = pickPictureFiles({ multiple: wanted > 1, cameraOnly: options?.sourceType === 'camera' })
  const [files, storing] = await Promise.all([picking, store().catch(() => null)])
  if (!storing) {
    console.warn('[util] upload: the upload could not be fetched')
    return deliver([])
  }
  return deliver(await storing.storePictures(files, wanted, kind))
}
