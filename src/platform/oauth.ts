// WeChat sign-in authorisation (authorisation only, no profile). A web page has
// no WeChat client to ask, so it answers null and the sign-in ends quietly;
// tests steer the answer (platform/device's `oauth` switch) to walk the WeChat road.
import { device, setDevice, type OAuthSettings } from './device'

export interface OAuthAnswer {
  /** The one-time authorisation code the backend exchanges for the member's openid. */
  code: string
}

export type OAuthBehaviour = OAuthSettings

/** Asks WeChat for an authorisation code; null when there is none to be had. */
export function wechatAuthorize(): Promise<OAuthAnswer | null> {
  const behaviour = device().oauth
  if (!behaviour) return Promise.resolve(null)
  if (behaviour.fail) return Promise.reject(new Error('oauth:fail'))
  const code = behaviour.code ?? ''
  return Promise.resolve(code ? { code } : null)
}

/** For tests: how the authorisation answers; null restores the web's answer (none). */
export function setOAuthBehaviour(next: OAuthBehaviour | null): void {
  setDevice({ oauth: next ? { ...next } : null })
}
