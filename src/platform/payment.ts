// The payment kit of an app shell. A web page has none, so a payment it would start
// fails; the device switch `payment` (platform/device) answers for it in tests.
import { device, type PaymentOutcome } from './device'

export type { PaymentOutcome }

/** Hands the backend's payment parameters to the kit; answers how it ended. */
export function requestPayment(_parameters: Record<string, unknown>): Promise<PaymentOutcome> {
  return Promise.resolve(device().payment ?? 'fail')
}
