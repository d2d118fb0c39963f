// The shop's customer service: the operator's hosted page "/h5/html/server.html". The
// page's own contract wants the member's token in its `token` field, so the address
// carries it (encoded); a guest's address has no such field. The address is never logged.
import { openInAppWebPage } from '@/platform/browser'
import { config } from './config'
import { storedToken } from './token'
import { showToast } from './util/notices'

export const CUSTOMER_SERVICE_PATH = '/h5/html/server.html'
export const NO_CUSTOMER_SERVICE_TEXT = '客服暂未开通'

/** The customer-service page's address for the member now logged in, or '' when no operator host is set. */
export function customerServiceUrl(): string {
  if (!config.operatorHost) return ''
  const token = storedToken()
  return config.operatorHost + CUSTOMER_SERVICE_PATH + (token ? `?token=${encodeURIComponent(token)}` : '')
}

/** Opens the customer service as an in-app web page, sending no referrer. */
export function openCustomerService(): boolean {
  const address = customerServiceUrl()
  if (!address) {
    showToast({ title: NO_CUSTOMER_SERVICE_TEXT })
    return false
  }
  return openInAppWebPage(address, { noReferrer: true })
}
