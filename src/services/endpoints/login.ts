/*
 * Types the paths for signing in, registering, resetting a password and fetching picture codes.
 * The paths that ask for a mobile code answer `SmsKeyData`, and the mobile login and password
 * reset take a `key` beside the `code`. Both logins and the registration answer `TokenData`, while
 * the password reset and `openidLogin` answer null, so their `data` carries no token.
 */
import type { Captcha, RegisterConfigData, RegisterRewards, SmsKeyData, TokenData, WechatOpenidData } from '@/types'
import type { Endpoint, NoFields } from './shape'

/** What a stored outside sign-in profile adds to a login request; the typed fields win. */
export type AuthInfoFields = Record<string, string | number | boolean | null | undefined>

export interface LoginEndpoints {
  '/api/register/config': Endpoint<NoFields, RegisterConfigData>
  '/api/login/mobileCode': Endpoint<{ mobile: string }, SmsKeyData>
  '/api/login/login': Endpoint<AuthInfoFields & { username: string; password: string; source_member?: string | number }, TokenData>
  '/api/login/mobile': Endpoint<AuthInfoFields & { mobile: string; key: string; code: string; source_member?: string | number }, TokenData>
  '/api/register/mobileCode': Endpoint<{ mobile: string; isLogin?: number }, SmsKeyData>
  '/api/register/mobile': Endpoint<
    AuthInfoFields & {
      mobile: string
      /**
       * Optional here but required by `/api/login/mobile`, so a registration without a mobile code
       * still type-checks.
       */
      key?: string
      code?: string
      username: string
      password: string
      invite_code?: string
      nickname?: string
      headimg?: string
      source_member?: string | number
    },
    TokenData
  >
  '/api/register/reward': Endpoint<NoFields, RegisterRewards>
  '/api/findpassword/mobilecode': Endpoint<{ mobile: string }, SmsKeyData>
  '/api/findpassword/mobile': Endpoint<{ mobile: string; code: string; key: string; password: string }, null>
  '/api/member/getAppOpenid': Endpoint<{ code: string }, WechatOpenidData>
  '/api/member/openidLogin': Endpoint<{ openid: string; unionid: string; mobile: string; code: string; key: string }, null>
  /** A new picture code; `captcha_id` names the one it replaces. */
  '/api/captcha/captcha': Endpoint<{ captcha_id?: string }, Captcha>
}
