// What every way of logging in shares: the profile of an outside sign-in and the
// sharing member added to the request, the token kept before the chat login
// starts, the SMS code sender, and the SMS-code / account login form itself
// (used by the login screen and by the in-place login prompt).
import { reactive, ref, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { sendRequest, type ApiAnswer } from '@/services/api'
import type { FieldsOf } from '@/services/endpoints'
import type { AuthInfoFields } from '@/services/endpoints/login'
import { lookup } from '@/services/lang'
import { registerConfigOf, type RegisterConfig } from '@/services/password-rule'
import { useAppStore } from '@/services/store'
import { util } from '@/services/util'
import { validator, type ValidationRule } from '@/services/validator'
import { useSmsCountdown, type SmsCountdown } from './use-sms-countdown'
import { LOGIN_PAGE, MEMBER_CENTRE } from './login-routes'

export { AGREEMENT_PAGE, FIND_PAGE, LOGIN_PAGE, MEMBER_CENTRE, REGISTER_PAGE } from './login-routes'
export const AGREEMENT_NOTICE = '请阅读并同意用户协议和隐私政策'
/** For a success answer that carries no token: storing nothing must not look like a login. */
export const NO_TOKEN_NOTICE = '登录失败，请稍后再试'
export const NO_ANSWER_NOTICE = 'request:fail'

export const MOBILE_RULES: readonly ValidationRule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
]

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The profile stored under "authInfo" by an outside sign-in; {} when there is none. */
export function readAuthInfo(): Record<string, unknown> {
  let value: unknown = storage.get('authInfo')
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      value = JSON.parse(value)
    } catch {
      value = null
    }
  }
  return isRecord(value) ? { ...value } : {}
}

/** The member whose shared link brought this guest, as the field text; '' when none is kept. */
export function readSourceMember(): string {
  const value = storage.get('source_member')
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/** The answer's login token; '' when it carries none. */
export function tokenOf(answer: ApiAnswer): string {
  const token = isRecord(answer.data) ? answer.data.token : undefined
  return typeof token === 'string' ? token.trim() : typeof token === 'number' ? String(token) : ''
}

/** What a failed login answer (or one without a token) tells the guest. */
export function failureNotice(answer: ApiAnswer): string {
  return answer.message || NO_TOKEN_NOTICE
}

function keyOf(answer: ApiAnswer): string {
  const key = isRecord(answer.data) ? answer.data.key : undefined
  return typeof key === 'string' || typeof key === 'number' ? String(key) : ''
}

/** Asks for the registration configuration; `done` runs only on a success answer. */
export function loadRegisterConfig(done: (config: RegisterConfig) => void): void {
  sendRequest({
    url: '/api/register/config',
    success(answer) {
      if (answer.code >= 0) done(registerConfigOf(isRecord(answer.data) ? answer.data.value : undefined))
    },
  })
}

/** Restarts the app on the member centre: every page closes. */
export function restartOnMemberCentre(): void {
  void util.redirectTo(MEMBER_CENTRE, {}, 'reLaunch')
}

/** The paths whose answer is a login token. */
export type TokenPath = '/api/login/login' | '/api/login/mobile' | '/api/register/mobile'
/** The paths that send an SMS code and answer its key. */
export type SmsCodePath = '/api/login/mobileCode' | '/api/register/mobileCode' | '/api/findpassword/mobilecode'

export interface TokenKeeper {
  /** Stores the token (asynchronous write); once written, starts the chat login, then `next`. */
  keep(token: string, next: () => void): void
  /** Stores the token at once (a read right after sees it). */
  keepNow(token: string): void
  /** Starts the chat login of the stored member. */
  loginim(): void
  /**
   * Sends a request answered by a login token. A token is kept, then `next` runs
   * with the guard still set (the next step leaves or closes the form); an answer
   * without one shows its message and, like no answer, releases the guard.
   */
  requestToken<P extends TokenPath>(url: P, data: FieldsOf<P>, guard: Ref<boolean>, next: () => void): void
}

export function useTokenKeeper(): TokenKeeper {
  // Taken during setup: a later answer must reach this app's store.
  const store = useAppStore()
  const keep = (token: string, next: () => void) => {
    storage.setAsync('token', token, () => {
      store.dispatch('loginim')
      next()
    })
  }
  return {
    keep,
    keepNow(token) {
      storage.set('token', token)
    },
    loginim() {
      store.dispatch('loginim')
    },
    requestToken(url, data, guard, next) {
      sendRequest({
        url: url as TokenPath,
        data: data as FieldsOf<TokenPath>,
        success: (answer) => {
          const token = answer.code >= 0 ? tokenOf(answer) : ''
          if (!token) {
            guard.value = false
            util.showToast({ title: failureNotice(answer) })
            return
          }
          keep(token, next)
        },
        fail: () => {
          guard.value = false
        },
      })
    },
  }
}

export interface MobileCodeSender {
  countdown: SmsCountdown
  /**
   * Asks for a code for `mobile` unless a request is out or the count-down runs: the
   * number is checked first, the count-down starts as the request leaves, and a
   * failed or missing answer ends it at once.
   */
  send(mobile: string, onKey: (key: string) => void): void
}

export function useMobileCode(url: SmsCodePath, span = 120, extra: { isLogin?: number } = {}): MobileCodeSender {
  const countdown = useSmsCountdown(span)
  function send(mobile: string, onKey: (key: string) => void): void {
    if (!countdown.idle.value) return
    if (!validator.check({ mobile }, MOBILE_RULES)) {
      util.showToast({ title: validator.error })
      return
    }
    countdown.begin()
    countdown.startTicker()
    sendRequest({
      url,
      data: { mobile, ...extra },
      success(answer) {
        if (answer.code >= 0) {
          onKey(keyOf(answer))
          return
        }
        countdown.reset()
        util.showToast({ title: answer.message || NO_ANSWER_NOTICE })
      },
      fail() {
        countdown.reset()
        util.showToast({ title: NO_ANSWER_NOTICE })
      },
    })
  }
  return { countdown, send }
}

/**
 * The request record of a login or registration: the outside profile first, so
 * whatever the guest typed wins over a stored field of the same name.
 */
export function withProfile<F extends object>(authInfo: Record<string, unknown>, typed: F): AuthInfoFields & F & { source_member?: string } {
  const fields: AuthInfoFields & F & { source_member?: string } = { ...(authInfo as AuthInfoFields), ...typed }
  const source = readSourceMember()
  if (source) fields.source_member = source
  return fields
}

export type LoginMode = 'mobile' | 'account'

export interface LoginFormData {
  /** The account input: the mobile number in mobile mode, the user name in account mode. */
  mobile: string
  password: string
  dynacode: string
  /** The key of the last SMS-code answer. */
  key: string
}

export interface LoginForm {
  loginMode: Ref<LoginMode>
  formData: LoginFormData
  agree: Ref<boolean>
  isSub: Ref<boolean>
  authInfo: Ref<Record<string, unknown>>
  dynacodeData: SmsCountdown
  registerConfig: Ref<RegisterConfig>
  getRegisterConfig(): void
  switchLoginMode(): void
  sendMobileCode(): void
  login(): void
}

// The login screen's texts, also when the form shows inside another page's prompt.
const LOGIN_ROUTE = LOGIN_PAGE.slice(1)
const loginText = (key: string) => lookup(key, LOGIN_ROUTE)

export interface LoginFormOptions {
  /** Runs once the token is stored and the chat login has started. */
  onLoggedIn(): void
}

export function useLoginForm(options: LoginFormOptions): LoginForm {
  const keeper = useTokenKeeper()
  const { countdown: dynacodeData, send } = useMobileCode('/api/login/mobileCode')
  const loginMode = ref<LoginMode>('mobile')
  const formData = reactive<LoginFormData>({ mobile: '', password: '', dynacode: '', key: '' })
  const agree = ref(false)
  const isSub = ref(false)
  const authInfo = ref<Record<string, unknown>>(readAuthInfo())
  const registerConfig = ref<RegisterConfig>({})
  // A late configuration answer must not undo the guest's own choice of mode.
  let switched = false

  function getRegisterConfig(): void {
    loadRegisterConfig((config) => {
      registerConfig.value = config
      if (switched) return
      loginMode.value = typeof config.login === 'string' && config.login.includes('mobile') ? 'mobile' : 'account'
    })
  }

  function switchLoginMode(): void {
    switched = true
    loginMode.value = loginMode.value === 'mobile' ? 'account' : 'mobile'
  }

  function sendMobileCode(): void {
    send(formData.mobile, (key) => {
      formData.key = key
    })
  }

  function login(): void {
    if (!agree.value) {
      util.showToast({ title: AGREEMENT_NOTICE })
      return
    }
    const account = loginMode.value === 'account'
    const url = account ? '/api/login/login' : '/api/login/mobile'
    const fields = withProfile(
      authInfo.value,
      account
        ? { username: formData.mobile, password: formData.password }
        : { mobile: formData.mobile, key: formData.key, code: formData.dynacode },
    )
    const rules: ValidationRule[] = account
      ? [
          { name: 'username', checkType: 'required', errorMsg: loginText('accountPlaceholder') },
          { name: 'password', checkType: 'required', errorMsg: loginText('passwordPlaceholder') },
        ]
      : [...MOBILE_RULES, { name: 'code', checkType: 'required', errorMsg: loginText('dynacodePlaceholder') }]
    if (!validator.check(fields, rules)) {
      util.showToast({ title: validator.error })
      return
    }
    if (isSub.value) return
    isSub.value = true
    keeper.requestToken(url, fields as FieldsOf<typeof url>, isSub, options.onLoggedIn)
  }

  return { loginMode, formData, agree, isSub, authInfo, dynacodeData, registerConfig, getRegisterConfig, switchLoginMode, sendMobileCode, login }
}
