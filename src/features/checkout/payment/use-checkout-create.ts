// "提交订单": the checks, one order per tap however fast the taps come (a guard from
// the tap, and a submission key the backend enforces), then the trade number to the
// payment popup. Once an order exists the purchase is spent: closing the popup leads
// to the unpaid orders in the checkout's place.
import { computed, ref, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { useSubmit } from '@/composables/use-submit'
import { useTimers } from '@/composables/use-timers'
import { hasData } from '@/services/api'
import { openPage } from '@/services/navigation'
import { util } from '@/services/util'
import type { PaymentPopupExpose } from '@/components/qv-payment.types'
import type { FormEntries } from '@/types'
import { createProblem, surplusStartMoney } from './checkout-rules'
import { choiceFields, trimEnds } from './order-create-data'
import type { Checkout } from './use-checkout'
import type { FormControl } from './use-checkout-choices'

export const UNPAID_ORDERS = '/pages/order/list'

/** The goods forms on the screen: each with the goods line it belongs to. */
export interface GoodsFormControl extends FormControl {
  customAttr?: { sku_id?: number | string; form_id?: number | string } | null
}

export interface CreateRefs {
  form: Readonly<Ref<FormControl | null>>
  goodsForm: Readonly<Ref<GoodsFormControl[] | null>>
  payment: Readonly<Ref<PaymentPopupExpose | null>>
}

function newSubmitKey(): string {
  const random = globalThis.crypto?.randomUUID?.()
  return random ?? `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
}

export function useCheckoutCreate(checkout: Checkout, refs: CreateRefs) {
  const timers = useTimers()
  const submitKey = newSubmitKey()
  /** Set from the tap until the try ends; kept once the order exists. */
  const creating = ref(false)
  const created = ref(false)

  const missing = computed(() => surplusStartMoney(checkout.calculateData.value, checkout.deliveryType.value))

  let tradeNo = ''
  // The guard stays up after a success: the popup carries the order on from here.
  const { submit } = useSubmit(() => checkout.api().create, {
    accept: (answer) => hasData(answer) && typeof answer.data === 'string' && answer.data !== '',
    notice: 'failure',
    failText: '下单失败，请稍后重试',
    offlineText: '下单失败，请检查网络后重试',
    onSuccess: (answer) => (tradeNo = typeof answer.data === 'string' ? answer.data : ''),
  })

  function formsReady(): boolean {
    if (refs.form.value && !refs.form.value.verify()) return false
    return (refs.goodsForm.value ?? []).every((form) => form.verify())
  }

  function goodsFormFields(): Record<string, FormEntries> {
    const entries: Record<string, FormEntries> = {}
    for (const form of refs.goodsForm.value ?? []) {
      const sku = form.customAttr?.sku_id
      if (sku === undefined || form.customAttr?.form_id === undefined) continue
      entries[String(sku)] = { form_id: form.customAttr.form_id, data: form.getData() }
    }
    return entries
  }

  /** The answer for the checks: the order could not go out as the screen stands. */
  function problem(): string | null {
    const calc = checkout.calculateData.value
    if (!calc) return null
    return createProblem({
      isVirtual: checkout.isVirtual.value,
      deliveryType: checkout.deliveryType.value,
      deliveryTypeName: checkout.orderCreateData.delivery.delivery_type_name,
      memberAddress: checkout.memberAddress.value,
      localMemberAddress: checkout.localMemberAddress.value,
      storeInfo: checkout.storeInfo.value,
      mobile: trimEnds(checkout.orderCreateData.member_address.mobile),
      deliveryTime: checkout.deliveryTime.value,
      timeIsOpen: checkout.timeIsOpen.value,
      lines: calc.goods_list ?? [],
      invoice: checkout.orderCreateData,
    })
  }

  async function create(): Promise<void> {
    if (creating.value) return
    creating.value = true
    try {
      // The price the member sees is the one asked for last.
      await checkout.settled()
      const handed = checkout.purchase.value
      if (!handed || !checkout.calculateData.value || missing.value > 0) return
      const wrong = problem()
      if (wrong) return util.showToast({ title: wrong })
      if (!formsReady()) return
      const data = checkout.orderCreateData
      const system = refs.form.value
      const outcome = await submit({
        ...choiceFields(handed.fields, data, checkout.shownAddress.value?.id ?? 0, checkout.goodsCards),
        buyer_message: trimEnds(data.buyer_message),
        mobile: checkout.deliveryType.value === 'store' ? trimEnds(data.member_address.mobile) : '',
        buyer_ask_delivery_time: checkout.deliveryTime.value,
        form_data: system ? { form_id: 0, data: system.getData() } : '',
        goods_form: goodsFormFields(),
        submit_key: submitKey,
      })
      if (outcome !== 'done') return
      created.value = true
      // The purchase is now an order: neither a reload nor another copy of the checkout may order it again.
      storage.remove(checkout.createDataKey())
      const shown = (await refs.payment.value?.getPayInfo(tradeNo)) ?? false
      // Without the popup the order still waits for its payment among the unpaid orders.
      if (!shown) timers.setTimeout(payClose, 1000)
    } finally {
      if (!created.value) creating.value = false
    }
  }

  function payClose(): void {
    if (!created.value) return
    void openPage(UNPAID_ORDERS, { status: 'waitpay' }, 'redirectTo')
  }

  return { create, payClose, creating, created, surplusStartMoney: missing }
}
