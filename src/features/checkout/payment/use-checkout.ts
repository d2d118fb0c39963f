// The checkout body's data and its loads: the purchase handed over under the
// create-data key, the order-creation data, the member's choices and the price
// calculation that follows every choice (only the newest calculation counts).
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { OFFLINE_TEXT, useRecord, type CoverControl } from '@/composables/use-record'
import { useLatest } from '@/composables/use-latest'
import { ask, hasData } from '@/services/api'
import { util } from '@/services/util'
import type { CardChargeType, CheckoutGoodsLine, CheckoutStore, DeliveryTypeCode, ExpressTypeEntry, FormEntries, MemberAddress, OrderCalculateData, OrderPaymentData, TextPiece } from '@/types'
import { DELIVERY_TYPES } from '@/types'
import { choiceFields, emptyOrderCreateData, readPurchase, type HandedPurchase, type OrderCreateData } from './order-create-data'

export interface CheckoutApi {
  payment: '/api/ordercreate/payment'
  calculate: '/api/ordercreate/calculate'
  create: '/api/ordercreate/create'
}

/** The goods checkout's paths. */
export const GOODS_CHECKOUT_API: CheckoutApi = {
  payment: '/api/ordercreate/payment',
  calculate: '/api/ordercreate/calculate',
  create: '/api/ordercreate/create',
}

/** Where the checkout keeps its delivery choice for the address list. */
export const DELIVERY_KEY = 'delivery'

export interface CheckoutOptions {
  api: () => CheckoutApi
  createDataKey: () => string
  cover: Readonly<Ref<CoverControl | null>>
}

function isDeliveryType(value: unknown): value is DeliveryTypeCode {
  return typeof value === 'string' && (DELIVERY_TYPES as readonly string[]).includes(value)
}

/** The delivery the checkout stored before it left for the address list. */
function storedDelivery(): { delivery_type: DeliveryTypeCode; store_id: number } | null {
  const stored = storage.get(DELIVERY_KEY)
  if (!stored || typeof stored !== 'object') return null
  const record = stored as Record<string, unknown>
  if (!isDeliveryType(record.delivery_type)) return null
  const storeId = Number(record.store_id)
  return { delivery_type: record.delivery_type, store_id: Number.isInteger(storeId) && storeId > 0 ? storeId : 0 }
}

export function useCheckout(options: CheckoutOptions) {
  const orderCreateData = reactive<OrderCreateData>(emptyOrderCreateData())
  const purchase = shallowRef<HandedPurchase | null>(null)
  /** No purchase was handed over (or the shop refused it): what the body shows instead. */
  const missingText = ref('')
  const calculateData = ref<OrderCalculateData | null>(null)
  const storeInfo = ref<CheckoutStore | null>(null)
  const deliveryTime = ref('')
  /** The times card chosen per line: sku id → card item id. */
  const goodsCards = reactive<Record<string, number>>({})
  /** What the member entered in each goods line's form: sku id → entries. */
  const goodsFormEntries = reactive<Record<string, FormEntries>>({})
  let started = false

  const { record: paymentData, load: loadPayment } = useRecord(options.api().payment, () => purchase.value?.fields ?? {}, {
    missingText: '未获取到订单信息',
    cover: options.cover,
    onMissing: (answer) => {
      missingText.value = answer.message || '未获取到订单信息'
      util.showToast({ title: missingText.value })
    },
  })

  const goodsData = computed(() => paymentData.value?.goods ?? {})
  const isVirtual = computed(() => Number(paymentData.value?.is_virtual) === 1)
  const expressTypes = computed<ExpressTypeEntry[]>(() => goodsData.value.express_type ?? [])
  const memberAddress = computed<MemberAddress | null>(() => paymentData.value?.member_address ?? null)
  const localMemberAddress = computed<MemberAddress | null>(() => paymentData.value?.local_member_address ?? null)
  const deliveryType = computed(() => orderCreateData.delivery.delivery_type)
  /** The stores of the chosen mode; absent when none. */
  const storeList = computed<CheckoutStore[] | null>(() => {
    const type = deliveryType.value
    const list = type === 'local' || type === 'store' ? paymentData.value?.store_list?.[type] : undefined
    return list && list.length ? list : null
  })
  const promotionInfo = computed<TextPiece | null>(() => paymentData.value?.promotion ?? null)
  const transactionAgreement = computed<TextPiece | null>(() => paymentData.value?.transaction_agreement ?? null)
  const cardChargeType = computed<CardChargeType[]>(() => paymentData.value?.member_card_charge_type ?? [])
  const calculateGoodsData = computed(() => {
    const calc = calculateData.value
    return calc ? { goods_list: calc.goods_list ?? [], local_config: calc.local_config, coupon_list: calc.coupon_list ?? [], max_usable_point: calc.max_usable_point ?? 0 } : null
  })
  const goodsLines = computed<CheckoutGoodsLine[]>(() => calculateGoodsData.value?.goods_list ?? [])
  const timeIsOpen = computed(() => Number(calculateGoodsData.value?.local_config?.info?.time_is_open) === 1)

  /** The address that the chosen mode delivers to. */
  const shownAddress = computed(() => (deliveryType.value === 'express' ? memberAddress.value : deliveryType.value === 'local' ? localMemberAddress.value : null))

  /** Chooses the store of the mode: the one chosen before when it still serves, else the nearest. */
  function settleStore(): void {
    const list = storeList.value ?? []
    const kept = list.find((store) => store.store_id === orderCreateData.delivery.store_id)
    storeInfo.value = kept ?? list[0] ?? null
    orderCreateData.delivery.store_id = storeInfo.value?.store_id ?? 0
  }

  function applyPayment(data: OrderPaymentData): void {
    const modes = data.goods?.express_type ?? []
    const offered = (type: unknown) => modes.find((entry) => entry.name === type)
    if (!started) {
      const stored = storedDelivery()
      const entry = (stored && offered(stored.delivery_type)) || modes[0]
      orderCreateData.delivery = {
        delivery_type: entry && isDeliveryType(entry.name) ? entry.name : '',
        delivery_type_name: entry?.title ?? '',
        store_id: stored && entry && stored.delivery_type === entry.name ? stored.store_id : 0,
      }
      orderCreateData.member_card_unit = data.member_card_charge_type?.[0]?.key ?? ''
      // What the member entered in a goods form before: in the picker, or when the line went into the cart.
      for (const line of data.goods?.goods_list ?? []) if (line.form_data) goodsFormEntries[String(line.sku_id)] = line.form_data
      if (purchase.value?.goodsForm) {
        const sku = purchase.value.fields.sku_id
        if (sku) goodsFormEntries[String(sku)] = purchase.value.goodsForm
      }
    } else if (!offered(orderCreateData.delivery.delivery_type)) {
      const entry = modes[0]
      orderCreateData.delivery = { delivery_type: entry && isDeliveryType(entry.name) ? entry.name : '', delivery_type_name: entry?.title ?? '', store_id: 0 }
    }
    // A member without an address still has a record to type the pickup mobile into.
    const typed = orderCreateData.member_address.mobile
    orderCreateData.member_address = { ...(data.member_address ?? {}), mobile: typed || (data.member_address?.mobile ?? '') }
    settleStore()
    started = true
  }

  const calcLatest = useLatest()
  let calculating: Promise<void> = Promise.resolve()
  /** The member has picked a coupon (or none) in the coupon popup; until then the checkout takes the best one. */
  let couponPicked = false

  async function runCalculation(again = false): Promise<void> {
    const handed = purchase.value
    if (!handed || !paymentData.value) return
    const fields = choiceFields(handed.fields, orderCreateData, shownAddress.value?.id ?? 0, goodsCards)
    const result = await calcLatest.run(() => ask(options.api().calculate, fields))
    if (!result.current) return
    const answer = result.value
    if (!answer) return util.showToast({ title: OFFLINE_TEXT })
    if (!hasData(answer)) return util.showToast({ title: answer.message || '计算失败，请稍后重试' })
    // The backend answers the usable coupons best first, by the rule the cart's price counts its coupon with.
    const best = answer.data.coupon_list?.[0]?.coupon_id
    if (!couponPicked && !again && best !== undefined && best !== orderCreateData.coupon.coupon_id) {
      // Priced again with it before anything is shown, so the first price is the one the cart promised.
      orderCreateData.coupon.coupon_id = best
      return runCalculation(true)
    }
    calculateData.value = answer.data
    // A coupon that no longer fits the order is no longer chosen.
    const coupons = answer.data.coupon_list ?? []
    if (orderCreateData.coupon.coupon_id !== '' && !coupons.some((coupon) => coupon.coupon_id === orderCreateData.coupon.coupon_id)) orderCreateData.coupon.coupon_id = ''
  }

  /** The member's own coupon choice ('' for none): it holds from now on. */
  function pickCoupon(couponId: number | ''): void {
    couponPicked = true
    orderCreateData.coupon.coupon_id = couponId
  }

  /** A new price calculation; `settled()` waits for the newest one. */
  function calculate(): Promise<void> {
    calculating = runCalculation()
    return calculating
  }

  function settled(): Promise<void> {
    return calculating
  }

  /** Loads the purchase's data and its price; a reload keeps the member's choices. */
  async function load(): Promise<void> {
    const handed = readPurchase(options.createDataKey())
    if (!handed) {
      purchase.value = null
      paymentData.value = null
      calculateData.value = null
      missingText.value = '未获取到要结算的商品'
      options.cover.value?.hide()
      return
    }
    purchase.value = handed
    missingText.value = ''
    const state = await loadPayment(handed.fields)
    if (state !== 'shown' || !paymentData.value) return
    applyPayment(paymentData.value)
    await calculate()
  }

  return {
    api: options.api,
    createDataKey: options.createDataKey,
    orderCreateData,
    purchase,
    missingText,
    paymentData,
    goodsData,
    isVirtual,
    expressTypes,
    memberAddress,
    localMemberAddress,
    shownAddress,
    deliveryType,
    storeList,
    storeInfo,
    deliveryTime,
    promotionInfo,
    transactionAgreement,
    cardChargeType,
    calculateData,
    calculateGoodsData,
    goodsLines,
    timeIsOpen,
    goodsCards,
    goodsFormEntries,
    settleStore,
    pickCoupon,
    calculate,
    settled,
    load,
  }
}

export type Checkout = ReturnType<typeof useCheckout>
