// What the login family reads from an answer: the token, the SMS code's key, and
// the notice a failed login shows.
import type { ApiAnswer } from '@/services/api'
import { isRecord } from '@/services/wire'

/** For a success answer that carries no token: storing nothing must not look like a login. */
export const NO_TOKEN_NOTICE = '登录失败，请稍后再试'

/** The answer's login token; '' when it carries none. */
export function tokenOf(answer: ApiAnswer): string {
  const token = isRecord(answer.data) ? answer.data.token : undefined
  return typeof token === 'string' ? token.trim() : typeof token === 'number' ? String(token) : ''
}

/** What a failed login answer (or one without a token) tells the guest. */
export function failureNotice(answer: ApiAnswer): string {
  return answer.message || NO_TOKEN_NOTICE
}

/** The key of an SMS-code answer; '' when it carries none. */
export function keyOf(answer: ApiAnswer): string {
  const key = isRecord(answer.data) ? answer.data.key : undefined
  return typeof key === 'string' || typeof key === 'number' ? String(key) : ''
}
