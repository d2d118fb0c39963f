// Anything a member sends: an optional confirmation, a guard set before the call
// (a second tap sends nothing), the answer's notice, the guard released when the
// member may try again, and a delayed leave bound to the page, so a member who
// already left is not taken back a second time.
import { readonly, ref, type Ref } from 'vue'
import { navigateBack } from '@/platform/router'
import { modal } from '@/platform/ui'
import { ask, isSuccess, type AnswerOf } from '@/services/api'
import type { EndpointPath, FieldsOf } from '@/services/endpoints'
import { util } from '@/services/util'
import { useTimers } from './use-timers'

export const SUBMIT_FAILED_TEXT = '提交失败，请稍后重试'
export const SUBMIT_OFFLINE_TEXT = '提交失败，请检查网络后重试'

/** How a submit ended: sent and accepted, refused by the backend, no answer, not confirmed, or a send already out. */
export type SubmitOutcome = 'done' | 'refused' | 'offline' | 'cancelled' | 'busy'

export interface SubmitOptions<P extends EndpointPath> {
  /** Asks first (with a cancel button); nothing is sent unless the member confirms. */
  confirm?: { title?: string; content: string; confirmColor?: string }
  /** Whether the answer means success; default: code 0 or above. */
  accept?: (answer: AnswerOf<P>) => boolean
  /**
   * Show the answer's message as a notice (default true); 'failure' tells only a refusal
   * or a missing answer, for a page that says its own word on success.
   */
  notice?: boolean | 'failure'
  /** The notice for a refusal without a message; default "提交失败，请稍后重试". */
  failText?: string
  /** The notice when no answer came; default "提交失败，请检查网络后重试". */
  offlineText?: string
  /** When the guard goes: after a refusal or no answer (default), or after any answer. */
  release?: 'failure' | 'any'
  /** Leave this many ms after a success, through `leave` (default one page back), unless the page went first. */
  leaveAfter?: number
  leave?: (answer: AnswerOf<P>) => void
  onSuccess?: (answer: AnswerOf<P>) => void
  /** After a refusal (with its answer) or no answer (null). */
  onFailure?: (answer: AnswerOf<P> | null) => void
}

export interface Submit<P extends EndpointPath> {
  /** True from the confirmation (or the tap) until the guard is released. */
  submitting: Readonly<Ref<boolean>>
  submit(fields: FieldsOf<P>): Promise<SubmitOutcome>
}

export function useSubmit<P extends EndpointPath>(path: P | (() => P), options: SubmitOptions<P> = {}): Submit<P> {
  const submitting = ref(false)
  const timers = useTimers()
  const accept = options.accept ?? isSuccess

  function notify(text: string, success = false): void {
    const shown = options.notice ?? true
    if (shown === true || (shown === 'failure' && !success)) util.showToast({ title: text })
  }

  async function submit(fields: FieldsOf<P>): Promise<SubmitOutcome> {
    if (submitting.value) return 'busy'
    if (options.confirm) {
      const { title, content, confirmColor } = options.confirm
      const { confirm } = await modal({ title, content, confirmColor, showCancel: true })
      if (!confirm) return 'cancelled'
      // Another confirmation may have sent meanwhile.
      if (submitting.value) return 'busy'
    }
    submitting.value = true
    const answer = await ask(typeof path === 'function' ? path() : path, fields)
    if (!answer) {
      submitting.value = false
      notify(options.offlineText ?? SUBMIT_OFFLINE_TEXT)
      options.onFailure?.(null)
      return 'offline'
    }
    if (!accept(answer)) {
      submitting.value = false
      notify(answer.message || (options.failText ?? SUBMIT_FAILED_TEXT))
      options.onFailure?.(answer)
      return 'refused'
    }
    if (options.release === 'any') submitting.value = false
    notify(answer.message, true)
    options.onSuccess?.(answer)
    if (options.leaveAfter !== undefined) {
      const leave = options.leave ?? (() => void navigateBack())
      timers.setTimeout(() => leave(answer), options.leaveAfter)
    }
    return 'done'
  }

  return { submitting: readonly(submitting), submit }
}
