// Storing the pictures the member chose; fetched while the picker is open, as no first screen uploads.
import { chosenOf, releaseImage } from '@/platform/image-picker'
import { upload as uploadFile } from '../api'

/** Uploads up to `count` of the chosen pictures as `kind`; answers the stored paths of those that were stored. */
export async function storePictures(files: File[], count: number, kind: string): Promise<string[]> {
  const chosen = chosenOf(files, count)
  const answers = await Promise.all(
    chosen.tempFilePaths.map((filePath) =>
      uploadFile({ url: `/api/upload/${kind}`, filePath, fileType: 'image' }).finally(() => releaseImage(filePath)),
    ),
  )
  const paths = answers.flatMap((answer) => {
    const path = answer.code >= 0 ? answer.data?.pic_path : undefined
    return typeof path === 'string' && path !== '' ? [path] : []
  })
  if (paths.length < answers.length) console.warn(`[util] upload: ${answers.length - paths.length} of ${answers.length} pictures were not stored`)
  return paths
}
