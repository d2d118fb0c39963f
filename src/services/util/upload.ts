// Pictures from the member: pick, upload each, hand back the stored paths.
import { chooseImage, releaseImage, type ImageSource } from '@/platform/image-picker'
import { upload as uploadFile } from '../api'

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
  const source = options?.sourceType
  const sourceType: ImageSource[] = source === 'camera' || source === 'album' ? [source] : ['camera', 'album']
  const kind = String(options?.path ?? '').replace(/^\/+|\/+$/g, '')
  const chosen = await chooseImage({ count: wanted, sourceType })
  const answers = await Promise.all(
    chosen.tempFilePaths.map((filePath) =>
      uploadFile({ url: `/api/upload/${kind}`, filePath, fileType: 'image' }).finally(() => releaseImage(filePath)),
    ),
  )
  const paths = answers
    .filter((answer) => answer.code >= 0 && typeof answer.data?.pic_path === 'string' && answer.data.pic_path !== '')
    .map((answer) => answer.data?.pic_path as string)
  if (paths.length < answers.length) console.warn(`[util] upload: ${answers.length - paths.length} of ${answers.length} pictures were not stored`)
  return deliver(paths)
}
