// A submission key makes a create-or-pay request count once: a second request with a key
// that already succeeded is refused. A failed try leaves the key free for the retry.
import { db, now } from '../db'

export const REPEAT_SUBMISSION = '请勿重复提交'

// Keys whose submission is still running: a second request meanwhile is a repeat too.
const running = new Set<string>()

export function submissionUsed(key: string): boolean {
  return key !== '' && Object.hasOwn(db.submissions, key)
}

/** Runs `submit` unless the key was used; a success uses the key up. */
export async function submitOnce<T extends { code: number }>(key: string, submit: () => T | Promise<T>, refused: (message: string) => T): Promise<T> {
  if (submissionUsed(key) || running.has(key)) return refused(REPEAT_SUBMISSION)
  if (key !== '') running.add(key)
  try {
    const answer = await submit()
    if (key !== '' && answer.code >= 0) db.submissions[key] = now()
    return answer
  } finally {
    running.delete(key)
  }
}
