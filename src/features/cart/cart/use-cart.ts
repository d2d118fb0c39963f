// The cart's logic behind the screen: reading the member's lines into shop groups and
// invalid rows, ticks, the totals of the ticked rows and their price from the backend,
// quantities, deleting, clearing the invalid rows, the cart's coupon offer and settling.
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import type { CartCalculation, CartLine, FullReductionStep } from '@/types'
import type { CoverControl } from '@/composables/use-record'
import { useLatest } from '@/composables/use-latest'
import { useRecord } from '@/composables/use-record'
import { useSubmit } from '@/composables/use-submit'
import { ask, hasData } from '@/services/api'
import { useShopState } from '@/services/shop-state'
import { storedToken } from '@/services/token'
import { util } from '@/services/util'
import { allRows, cartTotals, groupCart, stepperBounds, tickedRows, withinBounds, type CartGroup, type CartRow } from './cart-rules'
import { offerWaiting } from './cart-coupon'
import { useCartQuantity } from './use-cart-quantity'

export const NOTHING_TICKED_TEXT = '请选择要删除的商品'

export interface CartOptions {
  /** The page's loading cover: it shows until the first cart answer. */
  cover: Readonly<Ref<CoverControl | null>>
  /** The cart changed on the backend (pieces changed or removed). */
  onCartChange?: () => void
  /** The member's lines as just read. */
  onRead?: (lines: CartLine[]) => void
  /** Hands the ticked rows (quantities stored) to the checkout. */
  handOver(rows: CartRow[]): void
}

export function useCart(options: CartOptions) {
  const { storeToken } = useShopState()
  const token = ref(storedToken())
  const cartData = ref<CartGroup[]>([])
  const invalidGoods = ref<CartRow[]>([])
  const manjian = ref<Record<string, FullReductionStep[]>>({})
  /** The price of the ticked rows as the backend answers it; empty while none is at hand. */
  const discount = ref<Partial<CartCalculation>>({})
  const isAction = ref(false)

  const hasDiscount = computed(() => discount.value.order_money !== undefined)
  const couponInfo = computed(() => discount.value.coupon_info ?? null)
  const totals = computed(() => cartTotals(cartData.value))
  const totalPrice = computed(() => totals.value.totalPrice)
  const totalCount = computed(() => totals.value.totalCount)
  const checkAll = computed(() => {
    const rows = allRows(cartData.value)
    return rows.length > 0 && rows.every((row) => row.checked)
  })
  /** An answer to the cart read came (whatever it said) since the page showed the member. */
  const answered = ref(false)
  const hasData_ = computed(() => cartData.value.length > 0 || invalidGoods.value.length > 0)
  const validCount = computed(() => allRows(cartData.value).length)

  function rowById(cartId: number): CartRow | undefined {
    return allRows(cartData.value).find((row) => row.cart_id === cartId)
  }

  const quantity = useCartQuantity({
    rowById,
    onStored: () => {
      calculate()
      options.onCartChange?.()
    },
    onLost: () => void loadCart(),
  })

  // The price of the ticked rows: only the answer for the newest choice counts, and none
  // is asked while a quantity is still on its way (the finished send asks again).
  const pricing = useLatest()
  /** Settles once the newest price asked for is in (or none is asked). */
  let priced: Promise<void> = Promise.resolve()
  function calculate(keepShown = false): void {
    const current = pricing.begin()
    if (!keepShown) discount.value = {}
    const ids = tickedRows(cartData.value).map((row) => row.cart_id)
    if (ids.length === 0 || quantity.busy()) {
      discount.value = {}
      priced = Promise.resolve()
      return
    }
    priced = ask('/api/cart/calculate', { cart_ids: ids.join(',') }).then((answer) => {
      if (current()) discount.value = hasData(answer) ? answer.data : {}
    })
  }

  // The cover shows until the first answer only; later reads (each show) go on beneath the rows.
  let firstRead = true
  const cover = computed<CoverControl | null>(() => ({
    show: () => firstRead && options.cover.value?.show(),
    hide: () => {
      firstRead = false
      options.cover.value?.hide()
    },
  }))

  let readAt = 0
  const cart = useRecord('/api/cart/goodslists', () => ({}), {
    missingText: '购物车加载失败',
    cover,
    onShown: (data) => apply(Array.isArray(data.list) ? data.list : [], data.manjian),
    onMissing: (answer) => {
      if (answer.message) util.showToast({ title: answer.message })
    },
  })
  const loadFailed = computed(() => cart.state.value === 'missing' || cart.state.value === 'offline')

  function apply(lines: CartLine[], rules: unknown): void {
    // A guest's view must not take an answer asked for under a token that has gone.
    if (!token.value) return
    const before = new Map([...allRows(cartData.value), ...invalidGoods.value].map((row) => [row.cart_id, row]))
    const grouped = groupCart(lines, (line) => {
      const row = before.get(line.cart_id)
      if (!row) return undefined
      const num = quantity.keepsShown(line.cart_id, readAt) ? row.num : undefined
      return { checked: row.checked, edit: row.edit, num: num ?? Math.floor(Number(line.num) || 0) }
    })
    for (const line of lines) if (!quantity.keepsShown(line.cart_id, readAt)) quantity.know(line.cart_id, Math.floor(Number(line.num) || 0))
    manjian.value = typeof rules === 'object' && rules !== null && !Array.isArray(rules) ? (rules as Record<string, FullReductionStep[]>) : {}
    cartData.value = grouped.cartData
    invalidGoods.value = grouped.invalidGoods
    const ids = new Set(allRows(grouped.cartData).map((row) => row.cart_id))
    quantity.forget((cartId) => ids.has(cartId))
    // A quantity the bounds no longer allow (the stock fell) is brought within them and stored.
    for (const row of allRows(cartData.value)) {
      const num = withinBounds(row.num, stepperBounds(row))
      if (num !== null && num !== row.num) quantity.change(row, num)
    }
    calculate()
    options.onRead?.(lines)
  }

  async function loadCart(): Promise<void> {
    if (!token.value) return
    readAt = quantity.mark()
    await cart.load()
    if (token.value) answered.value = true
  }

  function clear(): void {
    answered.value = false
    cartData.value = []
    invalidGoods.value = []
    manjian.value = {}
    discount.value = {}
    isAction.value = false
    pricing.drop()
    quantity.forget(() => false)
  }

  /** Each show reads the cart again: goods are added on other pages. */
  function show(): void {
    token.value = storedToken()
    if (token.value) {
      void loadCart()
      return
    }
    clear()
    firstRead = false
    // The first show comes before the cover is drawn.
    void nextTick(() => options.cover.value?.hide())
  }

  // A login through the prompt, or a logout elsewhere, while the tab stays alive.
  watch(storeToken, (value) => {
    token.value = value
    if (value) void loadCart()
    else clear()
  })

  function changeAction(): void {
    isAction.value = !isAction.value
  }

  function singleElection(siteIndex: number, cartIndex: number): void {
    const row = cartData.value[siteIndex]?.cartList[cartIndex]
    if (!row) return
    row.checked = !row.checked
    calculate()
  }

  function allElection(): void {
    const tick = !checkAll.value
    for (const row of allRows(cartData.value)) row.checked = tick
    calculate()
  }

  /** A stepper's new value: within the row's bounds, and only when it differs from what shows. */
  function cartNumChange(value: unknown, at: { siteIndex: number; cartIndex: number }): void {
    const row = cartData.value[at.siteIndex]?.cartList[at.cartIndex]
    if (!row) return
    const num = withinBounds(value, stepperBounds(row))
    if (num === null || num === row.num) return
    quantity.change(row, num)
    calculate()
  }

  /** A quantity chosen elsewhere (the SKU picker) for a row. */
  function setQuantity(cartId: number, num: number): void {
    const row = rowById(cartId)
    const within = row && withinBounds(num, stepperBounds(row))
    if (!row || within === null || within === undefined || within === row.num) return
    quantity.change(row, within)
    calculate()
  }

  const changingSku = useSubmit('/api/cart/editsku', { release: 'any' })
  /** Another SKU of the row's goods, with the pieces chosen for it; the cart is read again after. */
  async function changeSku(cartId: number, skuId: number, num: number): Promise<boolean> {
    // The row's own quantity change goes first, or it would land on the new SKU.
    await quantity.whenStored()
    if (!rowById(cartId)) return false
    const outcome = await changingSku.submit({ cart_id: cartId, sku_id: skuId, num })
    if (outcome !== 'done') return false
    options.onCartChange?.()
    await loadCart()
    return true
  }

  const deleting = useSubmit('/api/cart/delete', { release: 'any' })
  async function deleteCart(kind: 'single' | 'all', siteIndex?: number, cartIndex?: number): Promise<void> {
    const rows = kind === 'single' ? [cartData.value[siteIndex ?? -1]?.cartList[cartIndex ?? -1]].filter((row): row is CartRow => !!row) : tickedRows(cartData.value)
    if (rows.length === 0) {
      util.showToast({ title: NOTHING_TICKED_TEXT })
      return
    }
    const outcome = await deleting.submit({ cart_id: rows.map((row) => row.cart_id).join(',') })
    if (outcome !== 'done') return
    const gone = new Set(rows.map((row) => row.cart_id))
    cartData.value = cartData.value.map((group) => ({ ...group, cartList: group.cartList.filter((row) => !gone.has(row.cart_id)) })).filter((group) => group.cartList.length > 0)
    quantity.forget((cartId) => !gone.has(cartId))
    if (!hasData_.value) isAction.value = false
    calculate()
    options.onCartChange?.()
    void loadCart()
  }

  const clearing = useSubmit('/api/cart/clearinvalid', { release: 'any' })
  async function clearInvalidGoods(): Promise<void> {
    if ((await clearing.submit({})) !== 'done') return
    invalidGoods.value = []
    options.onCartChange?.()
    void loadCart()
  }

  const receiving = useSubmit('/api/cart/receivecoupon', { release: 'any' })
  /** Receives the offer; the card shows "已领取" at once and the price is asked again. */
  async function receiveCoupon(couponTypeId: number): Promise<boolean> {
    const outcome = await receiving.submit({ coupon_type_id: couponTypeId })
    if (outcome !== 'done') return false
    const offer = discount.value.coupon_info
    if (offer && offer.coupon_type_id === couponTypeId) offer.receive_type = ''
    calculate(true)
    return true
  }

  const settling = ref(false)
  /**
   * Settles the ticked rows once their quantities are stored. "领券结算" receives the
   * offer first and stays, with the backend's message, when that fails.
   */
  async function settlement(): Promise<void> {
    if (settling.value || totalCount.value === 0) return
    settling.value = true
    try {
      await quantity.whenStored()
      // The offer to receive comes with the price of the quantities just stored.
      await priced
      const rows = tickedRows(cartData.value)
      if (rows.length === 0) return
      const offer = couponInfo.value
      if (offer && offerWaiting(offer) && !(await receiveCoupon(offer.coupon_type_id))) return
      options.handOver(rows)
    } finally {
      settling.value = false
    }
  }

  return {
    token,
    cartData,
    invalidGoods,
    manjian,
    discount,
    hasDiscount,
    couponInfo,
    isAction,
    checkAll,
    totalPrice,
    totalCount,
    hasData: hasData_,
    validCount,
    answered,
    loadFailed,
    settling,
    receiving: receiving.submitting,
    show,
    loadCart,
    changeAction,
    singleElection,
    allElection,
    cartNumChange,
    deleteCart,
    clearInvalidGoods,
    receiveCoupon,
    settlement,
    setQuantity,
    changeSku,
  }
}
