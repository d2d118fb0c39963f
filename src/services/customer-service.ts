// The shop's customer service: the operator's hosted page "/h5/html/server.html",
// opened as an in-app web page over the screen. The operator's page contract takes the
// member's login token in its `token` field, so that one address carries a secret: it
// is built here only, framed without a Referer, and never written to a log.
import { openWebPage } from '@/platform/web-page'
import { config } from './config'
import { storedToken } from './token'

export const CUSTOMER_SERVICE_PAGE = '/h5/html/server.html'

/**
 * The customer-service address: the operator host's page with the stored token
 * encoded in its `token` field; a guest's address has no such field. '' when the
 * app has no operator host configured.
 */
export function customerServiceUrl(): string {
  if (!config.operatorHost) return ''
  const token = storedToken()
  const address = config.operatorHost + CUSTOMER_SERVICE_PAGE
  return token ? `${address}?token=${encodeURIComponent(token)}` : address
}

/**
 * The customer-service entry (`qvContact`) of the goods action bar, the order detail
 * and the after-sales detail: opens the page; the screen stays as it is underneath.
 * Answers whether a page opened.
 */
export function qvContact(): boolean {
  const address = customerServiceUrl()
  if (!address) {
    console.warn('[customer-service] no operator host configured; nothing opened')
    return false
  }
  return openWebPage(address, { title: '客服' })
}
