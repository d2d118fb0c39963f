// Stand-in for the shared customer-service helper until it lands: the operator's page
// with the member's token as its `token` field (the operator's page contract), encoded.
import { openInAppWebPage } from '@/platform/browser'
import { config } from '@/services/config'
import { storedToken } from '@/services/token'

export function openCustomerServiceStub(): void {
  if (!config.operatorHost) return
  const token = storedToken()
  const address = config.operatorHost + '/h5/html/server.html' + (token ? `?token=${encodeURIComponent(token)}` : '')
  openInAppWebPage(address)
}
