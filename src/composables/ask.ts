// One backend call as a promise that tells "no answer" (null) apart from a
// failure answer: the record's "offline" and the submission's network notice need it.
import { sendRequest, type AnswerOf } from '@/services/api'
import type { EndpointPath, FieldsOf } from '@/services/endpoints'

export function ask<P extends EndpointPath>(path: P, fields?: FieldsOf<P>): Promise<AnswerOf<P> | null> {
  return new Promise((resolve) => sendRequest({ url: path, data: fields, success: resolve, fail: () => resolve(null) }))
}
