// The cropped avatar goes straight to the backend as Base64 text, not through the
// request service, but with the stored token as the same form field it sends.
import { HttpError, postForm } from '@/platform/http'
import { encodeFields, parseAnswer } from '@/services/api'
import { config } from '@/services/config'
import { storedToken } from '@/services/token'

export const CROPPED_UPLOAD_PATH = '/api/upload/headimgBase64'

/** What came back: no answer at all, or the stored path ('' when the answer gives none or is not JSON). */
export type CroppedUpload = { answered: false } | { answered: true; picPath: string }

export async function uploadCroppedAvatar(base64: string): Promise<CroppedUpload> {
  const body = encodeFields({ app_type: 'app', app_type_name: 'APP', images: base64 }, storedToken())
  let text: string
  try {
    text = (await postForm(config.baseUrl + CROPPED_UPLOAD_PATH, body)).text
  } catch (error) {
    console.warn(`[modify_face] cropped upload: no answer (${error instanceof HttpError ? error.kind : 'network'})`)
    return { answered: false }
  }
  // A body that is not JSON stores nothing we could show.
  const answer = parseAnswer(text)
  const data = answer?.code === 0 ? answer.data : null
  const picPath = data && typeof data === 'object' && 'pic_path' in data && typeof data.pic_path === 'string' ? data.pic_path : ''
  return { answered: true, picPath }
}
