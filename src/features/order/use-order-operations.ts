// The order operations the order list and the order detail share: paying through the
// page's payment popup, closing, taking delivery and taking virtual goods. Each asks the
// member first, sends once per tap (a tap while one is on its way sends nothing), and
// says why when it failed; `done` runs only after the backend accepted it.
import type { Ref } from 'vue'
import type { PaymentPopupExpose } from '@/components/qv-payment.types'
import { openPage } from '@/services/navigation'
import { util } from '@/services/util'
import type { Order } from '@/types'
import { useSubmit } from '@/composables/use-submit'

export const CLOSE_CONFIRM = '确定要关闭该订单吗？'
export const DELIVERY_CONFIRM = '确定已经收到货物了吗？'
export const VIRTUAL_DELIVERY_CONFIRM = '确定已经收到商品了吗？'

export type OrderId = Order['order_id'] | string

export interface OrderOperations {
  /** Pays the order's own trade through the page's payment popup. */
  orderPay(order: Order): Promise<void>
  orderClose(orderId: OrderId, done: () => void): Promise<void>
  orderDelivery(orderId: OrderId, done: () => void): Promise<void>
  orderVirtualDelivery(orderId: OrderId, done: () => void): Promise<void>
  /**
   * Runs a server button on the order: pays, closes, takes delivery, or opens the order's
   * parcels or review page; `changed` follows a close or a delivery the backend accepted.
   * A button the app does not know does nothing.
   */
  runAction(order: Order, action: string, changed: (action: string) => void): void
}

export function useOrderOperations(payment: Readonly<Ref<PaymentPopupExpose | null>>): OrderOperations {
  // The page's own notice follows in `done`; only failures are told here.
  const closing = useSubmit('/api/order/close', { confirm: { content: CLOSE_CONFIRM }, notice: 'failure', release: 'any' })
  const taking = useSubmit('/api/order/takedelivery', { confirm: { content: DELIVERY_CONFIRM }, notice: 'failure', release: 'any' })
  const takingVirtual = useSubmit('/api/order/virtualtakedelivery', { confirm: { content: VIRTUAL_DELIVERY_CONFIRM }, notice: 'failure', release: 'any' })

  async function orderPay(order: Order): Promise<void> {
    await payment.value?.getPayInfo(String(order.out_trade_no ?? ''))
  }

  async function orderClose(orderId: OrderId, done: () => void): Promise<void> {
    if ((await closing.submit({ order_id: orderId })) === 'done') done()
  }

  async function orderDelivery(orderId: OrderId, done: () => void): Promise<void> {
    if ((await taking.submit({ order_id: orderId })) === 'done') done()
  }

  async function orderVirtualDelivery(orderId: OrderId, done: () => void): Promise<void> {
    if ((await takingVirtual.submit({ order_id: orderId })) === 'done') done()
  }

  function runAction(order: Order, action: string, changed: (action: string) => void): void {
    const orderId = order.order_id
    switch (action) {
      case 'orderPay':
        void orderPay(order)
        break
      case 'orderClose':
        void orderClose(orderId, () => {
          util.showToast({ title: '订单关闭成功' })
          changed(action)
        })
        break
      case 'memberTakeDelivery':
        void orderDelivery(orderId, () => {
          util.showToast({ title: '订单收货成功' })
          changed(action)
        })
        break
      case 'memberVirtualTakeDelivery':
        void orderVirtualDelivery(orderId, () => changed(action))
        break
      case 'trace':
        void openPage('/pages_tool/order/logistics', { order_id: orderId })
        break
      case 'memberOrderEvaluation':
        void openPage('/pages_tool/order/evaluate', { order_id: orderId })
        break
    }
  }

  return { orderPay, orderClose, orderDelivery, orderVirtualDelivery, runAction }
}
