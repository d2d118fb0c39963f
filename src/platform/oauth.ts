// WeChat sign-in authorisation (authorisation only, no profile). A web page has
// no WeChat client to ask, so it answers null and the sign-in ends quietly;
// tests steer the answer to walk the WeChat road.

export interface OAuthAnswer {
  /** The one-time authorisation code the backend exchanges for the member's openid. */
  code: string
}

export interface OAuthBehaviour {
  /** The code to answer; without one the authorisation answers null. */
  code?: string
  /** The platform refuses: the promise rejects. */
  fail?: boolean
}

let behaviour: OAuthBehaviour | null = null

/** Asks WeChat for an authorisation code; null when there is none to be had. */
export function wechatAuthorize(): Promise<OAuthAnswer | null> {
  if (!behaviour) return Promise.resolve(null)
  if (behaviour.fail) return Promise.reject(new Error('oauth:fail'))
  const code = behaviour.code ?? ''
  return Promise.resolve(code ? { code } : null)
}

/** For tests: how the authorisation answers; null restores the web's answer (none). */
export function setOAuthBehaviour(next: OAuthBehaviour | null): void {
  behaviour = next ? { ...next } : null
}
