// The pickup, local-delivery and virtual order routes: each hands its order over to the
// one order detail at once, in its own place, so going back never lands on it.
import { onLoad } from '@/platform/router'
import { openPage } from '@/services/navigation'

export function useOrderHandOver(): void {
  onLoad((query) => {
    const orderId = query.order_id == null ? '' : String(query.order_id).trim()
    // Without an order there is nothing to hand over: the page stays empty.
    if (orderId) void openPage('/pages/order/detail', { order_id: orderId }, 'redirectTo')
  })
}
