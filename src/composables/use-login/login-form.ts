// The SMS-code / account login form, used by the login screen and by the in-place
// login prompt.
import { reactive, ref, type Ref } from 'vue'
import type { FieldsOf } from '@/services/endpoints'
import { lookup } from '@/services/lang'
import type { RegisterConfig } from '@/services/password-rule'
import { util } from '@/services/util'
import { validator, type ValidationRule } from '@/services/validator'
import type { SmsCountdown } from '../use-sms-countdown'
import { readAuthInfo, withProfile } from './profile'
import { loadRegisterConfig } from './register-config'
import { LOGIN_PAGE } from './routes'
import { MOBILE_RULES, useMobileCode } from './sms-code'
import { useTokenKeeper } from './token-keeper'

export const AGREEMENT_NOTICE = '请阅读并同意用户协议和隐私政策'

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
