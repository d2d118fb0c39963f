// The SMS code sender: checks the number, runs the count-down, keeps the key.
import { askWith } from '@/services/api'
import { util } from '@/services/util'
import { validator, type ValidationRule } from '@/services/validator'
import { useSmsCountdown, type SmsCountdown } from '../use-sms-countdown'
import { keyOf } from './answer-fields'

export const NO_ANSWER_NOTICE = 'request:fail'

export const MOBILE_RULES: readonly ValidationRule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
]

/** The paths that send an SMS code and answer its key. */
export type SmsCodePath = '/api/login/mobileCode' | '/api/register/mobileCode' | '/api/findpassword/mobilecode' | '/api/member/bindmobilecode'

/** Fields sent beside `mobile`: the bind sheet's `isLogin`, the profile editor's picture code. */
export interface SmsCodeExtra {
  isLogin?: number
  captcha_id?: string
  captcha_code?: string
}

export interface MobileCodeSender {
  countdown: SmsCountdown
  /**
   * Asks for a code for `mobile` unless a request is out or the count-down runs: the
   * number is checked first, the count-down starts as the request leaves, and a
   * failed or missing answer ends it at once.
   */
  send(mobile: string, onKey: (key: string) => void, onFailure?: () => void): void
}

export function useMobileCode(url: SmsCodePath, span = 120, extra: SmsCodeExtra | (() => SmsCodeExtra) = {}): MobileCodeSender {
  const countdown = useSmsCountdown(span)
  function send(mobile: string, onKey: (key: string) => void, onFailure?: () => void): void {
    if (!countdown.idle.value) return
    if (!validator.check({ mobile }, MOBILE_RULES)) {
      util.showToast({ title: validator.error })
      return
    }
    countdown.begin()
    countdown.startTicker()
    void askWith(url, { mobile, ...(typeof extra === 'function' ? extra() : extra) }).then((answer) => {
      if (answer && answer.code >= 0) {
        onKey(keyOf(answer))
        return
      }
      countdown.reset()
      util.showToast({ title: answer?.message || NO_ANSWER_NOTICE })
      onFailure?.()
    })
  }
  return { countdown, send }
}
