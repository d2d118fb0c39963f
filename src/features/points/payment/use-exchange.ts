// The exchange confirmation's data and steps: the exchange handed over by the picker,
// the shop's calculation of it (again after each choice; only the newest counts), the
// member's choices, and the creation: once per confirmation, then the payment of its
// money part, or straight to the result when there is nothing to pay.
import { computed, nextTick, reactive, ref, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { OFFLINE_TEXT } from '@/composables/use-record'
import { useLatest } from '@/composables/use-latest'
import { useSubmit } from '@/composables/use-submit'
import { ask, hasData } from '@/services/api'
import { openPage } from '@/services/navigation'
import type { PointsExchange } from '@/services/purchase'
import { forgetHandedExchange, handedExchange } from './handed-exchange'
import { util } from '@/services/util'
import { setPaySource } from '@/components/qv-payment/pay-source'
import type { PaymentPopupExpose } from '@/components/qv-payment.types'
import type { CoverControl } from '@/composables/use-record'
import type { CheckoutStore, ExchangeCreated, ExchangePayment, ExpressTypeEntry } from '@/types'
import { timeSlots, type SlotOption } from '@/features/checkout/payment/time-slots'
import { deliversGoods, fillProblem, isVirtual, moneyToPay, payButton } from './exchange-rules'

const OWN_ROUTE = '/pages_promotion/point/payment'
const ADDRESS_LIST = '/pages_tool/member/address'
const RESULT = '/pages_promotion/point/result'
const RECORDS = '/pages_promotion/point/order_list'
/** Where the address list finds the mode the member is choosing an address for. */
const DELIVERY_KEY = 'delivery'

export interface ExchangeRefs {
  cover: Readonly<Ref<CoverControl | null>>
  payment: Readonly<Ref<PaymentPopupExpose | null>>
}

function newSubmitKey(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
}

export function useExchange(refs: ExchangeRefs) {
  const exchange = ref<PointsExchange | null>(null)
  const orderPaymentData = ref<ExchangePayment | null>(null)
  /** Why there is nothing to confirm: no exchange handed over, or the shop refused it. */
  const missingText = ref('')
  const orderCreateData = reactive({
    delivery: { delivery_type: '', store_id: 0 },
    buyer_ask_delivery_title: '',
    member_address: { mobile: '' },
    buyer_message: '',
  })
  /** The reserved phone of a store pickup. */
  const memberAddress = reactive({ mobile: '' })
  const deliveryPopup = ref(false)
  const timePicker = reactive({ show: false, title: '', options: [] as SlotOption[] })

  const storeList = computed<CheckoutStore[]>(() => orderPaymentData.value?.store_list ?? [])
  const currStore = computed<CheckoutStore | null>(() => storeList.value.find((store) => store.store_id === orderPaymentData.value?.delivery?.store_id) ?? null)
  const expressTypes = computed<ExpressTypeEntry[]>(() => orderPaymentData.value?.express_type ?? [])
  const button = computed(() => payButton(orderPaymentData.value))
  const createBtn = computed(() => !!orderPaymentData.value && !button.value.disabled)

  const latest = useLatest()
  let first = true

  /** The shop's calculation with the choices as they stand. */
  async function calculate(): Promise<void> {
    const handed = exchange.value
    if (!handed) return
    const result = await latest.run(() => ask('/pointexchange/api/ordercreate/calculate', { ...handed, delivery: { ...orderCreateData.delivery } }))
    if (!result.current) return
    refs.cover.value?.hide()
    const answer = result.value
    if (!answer) {
      util.showToast({ title: OFFLINE_TEXT })
      return
    }
    if (!hasData(answer)) {
      util.showToast({ title: answer.message || '未获取到兑换信息' })
      if (first) missingText.value = answer.message || '未获取到兑换信息'
      return
    }
    first = false
    missingText.value = ''
    const data = answer.data
    orderPaymentData.value = data
    // The shop answers the mode and store in force: a choice it no longer offers falls back.
    orderCreateData.delivery.delivery_type = data.delivery?.delivery_type ?? ''
    orderCreateData.delivery.store_id = data.delivery?.store_id ?? 0
    if (isVirtual(data) && !orderCreateData.member_address.mobile) orderCreateData.member_address.mobile = data.member_address?.mobile ?? ''
  }

  /** At each show: the exchange handed over, and its calculation (an address may have been chosen meanwhile). */
  function load(): void {
    const handed = handedExchange()
    if (!handed && !exchange.value) {
      // Still before the first drawing: the cover is there once it is drawn.
      void nextTick(() => refs.cover.value?.hide())
      missingText.value = '未获取到兑换信息'
      return
    }
    if (handed) exchange.value = handed
    void calculate()
  }

  function selectDeliveryType(entry: ExpressTypeEntry): void {
    if (entry.name === orderCreateData.delivery.delivery_type) return
    orderCreateData.delivery = { delivery_type: entry.name, store_id: 0 }
    orderCreateData.buyer_ask_delivery_title = ''
    void calculate()
  }

  function selectAddress(): void {
    const { delivery_type, store_id } = orderCreateData.delivery
    storage.set(DELIVERY_KEY, { delivery_type, store_id })
    void openPage(ADDRESS_LIST, { back: OWN_ROUTE, type: delivery_type === 'local' ? 2 : 1 })
  }

  function selectPickupPoint(store: CheckoutStore): void {
    deliveryPopup.value = false
    if (store.store_id === orderCreateData.delivery.store_id) return
    orderCreateData.delivery.store_id = store.store_id
    orderCreateData.buyer_ask_delivery_title = ''
    void calculate()
  }

  function openTimes(title: string): void {
    timePicker.title = title
    timePicker.options = timeSlots(new Date(), currStore.value?.open_date)
    timePicker.show = true
  }
  const localtime = () => openTimes('选择送达时间')
  const storetime = () => openTimes('选择自提时间')
  function chooseTime(text: string): void {
    orderCreateData.buyer_ask_delivery_title = text
    timePicker.show = false
  }

  // ---- creating and paying ----

  const submitKey = newSubmitKey()
  /** The exchange once created: a second confirmation pays it instead of creating another. */
  const created = ref<ExchangeCreated | null>(null)
  const { submitting, submit } = useSubmit('/pointexchange/api/ordercreate/create', {
    accept: hasData,
    notice: 'failure',
    onSuccess: (answer) => {
      if (!hasData(answer)) return
      created.value = answer.data
      forgetHandedExchange()
    },
  })

  function problem(): string | null {
    const data = orderPaymentData.value
    if (!data) return '未获取到兑换信息'
    if (!deliversGoods(data) && !isVirtual(data)) return null
    return fillProblem(data, {
      mode: orderCreateData.delivery.delivery_type,
      hasAddress: !!data.member_address,
      store: currStore.value,
      pickupMobile: memberAddress.mobile,
      virtualMobile: orderCreateData.member_address.mobile,
    })
  }

  function creationFields() {
    const mode = orderCreateData.delivery.delivery_type
    const data = orderPaymentData.value
    const virtual = !!data && isVirtual(data)
    return {
      ...exchange.value!,
      delivery: { ...orderCreateData.delivery },
      buyer_message: orderCreateData.buyer_message.trim(),
      mobile: virtual ? orderCreateData.member_address.mobile.trim() : mode === 'store' ? memberAddress.mobile.trim() : '',
      buyer_ask_delivery_time: orderCreateData.buyer_ask_delivery_title,
      submit_key: submitKey,
    }
  }

  /** Creates the exchange once; resolves the exchange, or null when it was not made. */
  async function createOnce(): Promise<ExchangeCreated | null> {
    if (created.value) return created.value
    if (!exchange.value) return null
    const outcome = await submit(creationFields())
    return outcome === 'done' ? created.value : null
  }

  function toResult(): void {
    void openPage(RESULT, null, 'redirectTo')
  }

  /** "立即支付": checks, then the payment popup, or the exchange at once when there is no money to pay. */
  async function openChoosePayment(): Promise<void> {
    if (!createBtn.value || submitting.value) return
    const found = problem()
    if (found) {
      util.showToast({ title: found })
      return
    }
    if (moneyToPay(orderPaymentData.value!) > 0) {
      setPaySource('pointexchange')
      refs.payment.value?.open()
      return
    }
    const made = await createOnce()
    if (made) toResult()
  }

  /** The popup's "确认支付": the exchange is created (once) and its trade paid. */
  async function orderCreate(): Promise<void> {
    const made = await createOnce()
    if (!made) return
    if (Number(made.order_money) > 0 && made.out_trade_no) await refs.payment.value?.getPayInfo(made.out_trade_no)
    else toResult()
  }

  /** The popup closed unpaid: a created exchange waits in the records. */
  function paymentClosed(): void {
    if (created.value) void openPage(RECORDS, null, 'redirectTo')
  }

  return {
    orderPaymentData,
    orderCreateData,
    memberAddress,
    missingText,
    storeList,
    currStore,
    expressTypes,
    button,
    createBtn,
    deliveryPopup,
    timePicker,
    submitting,
    load,
    selectDeliveryType,
    selectAddress,
    selectPickupPoint,
    localtime,
    storetime,
    chooseTime,
    openChoosePayment,
    orderCreate,
    paymentClosed,
  }
}

export type Exchange = ReturnType<typeof useExchange>
