// The demo shop's payment provider behind the app's payment kit: the member always pays,
// and the provider tells the shop so, as a provider's server would.
import { installPaymentKit } from '@/platform/payment'
import { handleDemoRequest } from './control'

installPaymentKit(async ({ parameters }) => {
  const outTradeNo = typeof parameters.out_trade_no === 'string' ? parameters.out_trade_no : ''
  const outcome = await handleDemoRequest({ path: '/api/demo/paynotify', fields: { out_trade_no: outTradeNo }, token: '', files: {} })
  return outcome.kind === 'json' && outcome.body.code >= 0 ? 'success' : 'fail'
})
