// Closing and paying an unpaid exchange, shared by the exchange records and the exchange
// order detail: closing asks first and sends once; paying keeps the exchange's trade
// number and hands it to the payment popup's confirmation.
import { ref, type Ref } from 'vue'
import { useSubmit } from '@/composables/use-submit'
import { util } from '@/services/util'
import { setPaySource } from '@/components/qv-payment/pay-source'
import type { PaymentPopupExpose } from '@/components/qv-payment.types'
import { EXCHANGE_ORDER_STATUS, type ExchangeOrder } from '@/types'
import { payMoneyOf } from './exchange-order'

export function useExchangeOrderActions(payment: Readonly<Ref<PaymentPopupExpose | null>>, closed: (order: ExchangeOrder) => void) {
  const payMoney = ref(0)
  let outTradeNo = ''

  const { submit } = useSubmit('/pointexchange/api/order/close', {
    confirm: { title: '提示', content: '确定关闭此次兑换？' },
    // A refusal changes nothing and says nothing.
    notice: false,
    release: 'any',
  })

  async function orderClose(order: ExchangeOrder): Promise<void> {
    const outcome = await submit({ order_id: order.order_id })
    if (outcome !== 'done') return
    order.order_status = EXCHANGE_ORDER_STATUS.closed
    util.showToast({ title: '关闭成功' })
    closed(order)
  }

  function openChoosePayment(order: ExchangeOrder): void {
    outTradeNo = order.out_trade_no ?? ''
    payMoney.value = payMoneyOf(order)
    setPaySource('pointexchange')
    payment.value?.open()
  }

  /** The popup's confirmation; the popup stays guarded until the payment's promise ends. */
  function orderPay(): Promise<boolean> | undefined {
    return payment.value?.getPayInfo(outTradeNo)
  }

  return { payMoney, orderClose, openChoosePayment, orderPay }
}
