// The member's choices on the checkout and in its popups. A choice that changes the
// price is followed by a new calculation.
import { reactive, ref, shallowRef, type ComponentPublicInstance } from 'vue'
import { storage } from '@/platform/storage'
import { openPage } from '@/services/navigation'
import { util } from '@/services/util'
import { codeList } from '@/services/wire'
import type { CheckoutStore, ExpressTypeEntry, MemberCoupon, MemberGoodsCard } from '@/types'
import { invoiceProblem, type InvoiceFields } from './checkout-rules'
import { trimEnds, withEntries } from './order-create-data'
import { timeSlots, type SlotOption } from './time-slots'
import { DELIVERY_KEY, type Checkout } from './use-checkout'

export type PopupName =
  | 'invoicePopup'
  | 'promotionPopup'
  | 'deliveryPopup'
  | 'buyerMessagePopup'
  | 'couponPopup'
  | 'agreementPopup'
  | 'editFormPopup'
  | 'memberGoodsCardPopup'

/** What hosts call on `qv-form`. */
export interface FormControl {
  /**
   * When false, `saveForm` stops there: nothing is stored and the popup stays open.
   */
  verify(): boolean
  getData(): { id?: string; title: string; controller: string; value: string }[]
}

/** The goods form being edited in "editFormPopup". */
export interface TempFormData {
  /**
   * The template with the entries saved so far already set as its defaults.
   */
  json_data: string
  /**
   * The key under which `saveForm` stores the entries.
   */
  sku_id: number
  form_id: number | string
}

/** The times-card choice of one goods line. */
export interface SelectGoodsCard {
  /**
   * The goods line's own array, not a copy.
   */
  cardList: MemberGoodsCard[]
  /**
   * 0 when no card is chosen.
   */
  itemId: number
  skuId: number
  click: (itemId: number) => void
}

const ADDRESS_LIST = '/pages_tool/member/address'
const CHECKOUT_ROUTE = '/pages/order/payment'

/**
 * Choices are written straight into the checkout's `orderCreateData`, except the invoice, the
 * coupon, the times card and the goods form: those wait in local state until their popup is
 * confirmed. Recalculations are started without being awaited, so these actions return before new
 * prices arrive.
 */
export function useCheckoutChoices(checkout: Checkout) {
  /** The form of "editFormPopup" (the reference `tempForm`). */
  const tempForm = shallowRef<FormControl | null>(null)
  // A function ref: Vue passes the instance on mount and null on unmount. The check for `verify`
  // keeps a plain element or another component from being taken for the form.
  const bindTempForm = (form: Element | ComponentPublicInstance | null) => void (tempForm.value = form && 'verify' in form ? (form as unknown as FormControl) : null)
  const { orderCreateData } = checkout
  const popups = reactive<Record<PopupName, boolean>>({
    invoicePopup: false,
    promotionPopup: false,
    deliveryPopup: false,
    buyerMessagePopup: false,
    couponPopup: false,
    agreementPopup: false,
    editFormPopup: false,
    memberGoodsCardPopup: false,
  })

  // The invoice popup edits a draft: only "确定" makes it the order's choice.
  const invoiceDraft = reactive<InvoiceFields>({ is_invoice: 0, invoice_type: 0, invoice_title_type: 0, invoice_title: '', taxpayer_number: '', invoice_full_address: '', invoice_email: '', invoice_content: '' })
  // Drives the copy in both directions, so an invoice field missing from the draft's initial value
  // would be neither loaded nor saved.
  const INVOICE_KEYS = Object.keys(invoiceDraft) as (keyof InvoiceFields)[]
  /** The coupon ticked in "couponPopup"; '' for none. */
  const selectedCoupon = ref<number | ''>('')
  // Set by `editForm` before its popup opens, and cleared by `saveForm`.
  const tempFormData = ref<TempFormData | null>(null)
  // Tapping the chosen card again clears it: with 7 chosen, `click(7)` gives 0 and `click(8)`
  // gives 8. Nothing reaches the order until `saveMemberGoodsCard`.
  const selectGoodsCard = reactive<SelectGoodsCard>({ cardList: [], itemId: 0, skuId: 0, click: (itemId) => (selectGoodsCard.itemId = selectGoodsCard.itemId === itemId ? 0 : itemId) })
  const timePicker = reactive({ show: false, title: '', options: [] as SlotOption[] })

  // Loads the invoice and coupon drafts from the order on each opening, so edits left unconfirmed
  // last time do not come back.
  function openPopup(name: PopupName): void {
    if (name === 'invoicePopup') {
      for (const key of INVOICE_KEYS) (invoiceDraft[key] as unknown) = orderCreateData[key]
    }
    if (name === 'couponPopup') selectedCoupon.value = orderCreateData.coupon.coupon_id
    popups[name] = true
  }

  // Only hides the popup; unconfirmed drafts are not written to the order.
  function closePopup(name: PopupName): void {
    popups[name] = false
  }

  function selectDeliveryType(entry: ExpressTypeEntry): void {
    // Tapping the current mode again must not wipe the chosen time or start another calculation.
    if (entry.name === orderCreateData.delivery.delivery_type) return
    orderCreateData.delivery.delivery_type = entry.name as typeof orderCreateData.delivery.delivery_type
    orderCreateData.delivery.delivery_type_name = entry.title
    // Local delivery and pickup share this one field, so a window picked for one would otherwise
    // pass as the other's in `createProblem`.
    checkout.deliveryTime.value = ''
    checkout.settleStore()
    void checkout.calculate()
  }

  function selectAddress(): void {
    const { delivery_type, store_id } = orderCreateData.delivery
    // Stores the mode and store before leaving the checkout for the address page, which is given
    // the route to come back to.
    storage.set(DELIVERY_KEY, { delivery_type, store_id })
    void openPage(ADDRESS_LIST, { back: CHECKOUT_ROUTE, type: delivery_type === 'local' ? 2 : 1 })
  }

  function openTimes(title: string): void {
    timePicker.title = title
    // Built anew on each opening, so hours that have passed since the last one are gone. Without a
    // store the default hours, 9 to 21, apply.
    timePicker.options = timeSlots(new Date(), checkout.storeInfo.value?.open_date)
    timePicker.show = true
  }
  const localtime = (_text = '') => openTimes('选择送达时间')
  const storetime = (_text = '') => openTimes('选择提货时间')
  function chooseTime(text: string): void {
    checkout.deliveryTime.value = text
    timePicker.show = false
  }

  function imageError(index: number): void {
    // An index without a line is ignored.
    const line = checkout.goodsLines.value[index]
    if (line) line.sku_image = util.getDefaultImage().goods
  }

  function usePoint(checked: boolean): void {
    orderCreateData.is_point = checked ? 1 : 0
    void checkout.calculate()
  }

  function selectMemberCard(): void {
    orderCreateData.is_open_card = orderCreateData.is_open_card ? 0 : 1
    // Takes the first charge type on offer when no unit was picked yet, or '' if there is none.
    // The unit survives switching the card off, but `choiceFields` then sends it as ''.
    if (!orderCreateData.member_card_unit) orderCreateData.member_card_unit = checkout.cardChargeType.value[0]?.key ?? ''
    void checkout.calculate()
  }

  function selectMembercardUnit(key: string): void {
    // The unit already chosen costs no new calculation.
    if (key === orderCreateData.member_card_unit) return
    orderCreateData.member_card_unit = key
    void checkout.calculate()
  }

  // ---- invoice ----

  function changeIsInvoice(value: 0 | 1): void {
    invoiceDraft.is_invoice = value
    // Switching the invoice off leaves the other draft fields as typed, so switching it on again
    // brings them back; `choiceFields` blanks them when sending.
    if (value === 1) {
      const offered = codeList(checkout.goodsData.value.invoice?.invoice_type)
      // Keeps a type the shop offers and otherwise takes its first: with "1" and "2" on offer, 0
      // becomes 1 and 2 stays. With nothing on offer it becomes 0, which `invoiceProblem` turns
      // down.
      if (!offered.includes(String(invoiceDraft.invoice_type))) invoiceDraft.invoice_type = Number(offered[0]) || 0
      if (invoiceDraft.invoice_title_type !== 1 && invoiceDraft.invoice_title_type !== 2) invoiceDraft.invoice_title_type = 1
    }
  }
  // Converted because `invoiceProblem` and `choiceFields` compare the type strictly with the
  // numbers 1 and 2; a text "2" would match neither.
  const changeInvoiceType = (type: string | number) => void (invoiceDraft.invoice_type = Number(type))
  const changeInvoiceTitleType = (type: 1 | 2) => void (invoiceDraft.invoice_title_type = type)
  const changeInvoiceContent = (content: string) => void (invoiceDraft.invoice_content = content)

  function saveInvoice(): void {
    // Trimmed in the draft itself, so the texts checked are the very ones copied to the order.
    invoiceDraft.invoice_title = trimEnds(invoiceDraft.invoice_title)
    invoiceDraft.taxpayer_number = trimEnds(invoiceDraft.taxpayer_number)
    invoiceDraft.invoice_full_address = trimEnds(invoiceDraft.invoice_full_address)
    invoiceDraft.invoice_email = trimEnds(invoiceDraft.invoice_email)
    const problem = invoiceProblem(invoiceDraft)
    // On a problem the popup stays open and the order keeps its previous invoice.
    if (problem) return util.showToast({ title: problem })
    for (const key of INVOICE_KEYS) (orderCreateData[key] as unknown) = invoiceDraft[key]
    closePopup('invoicePopup')
    void checkout.calculate()
  }

  // ---- stores, message, coupon ----

  function selectPickupPoint(store: CheckoutStore): void {
    // Has to come before the new id is written, or the comparison would find no change. Another
    // store may keep other hours, so a pickup time picked for the old one is dropped; choosing the
    // same store keeps it.
    if (store.store_id !== orderCreateData.delivery.store_id && orderCreateData.delivery.delivery_type === 'store') checkout.deliveryTime.value = ''
    orderCreateData.delivery.store_id = store.store_id
    checkout.storeInfo.value = store
    closePopup('deliveryPopup')
    void checkout.calculate()
  }

  function saveBuyerMessage(): void {
    // The message has no draft: it is trimmed in place, and no calculation follows because the
    // price fields do not include it.
    orderCreateData.buyer_message = trimEnds(orderCreateData.buyer_message)
    closePopup('buyerMessagePopup')
  }

  /** Ticks the coupon; a tap on the ticked one leaves no coupon ticked. */
  function selectCoupon(coupon: MemberCoupon): void {
    selectedCoupon.value = selectedCoupon.value === coupon.coupon_id ? '' : coupon.coupon_id
  }

  // Makes the ticked coupon the order's; '' means going without one.
  function useCpopon(): void {
    checkout.pickCoupon(selectedCoupon.value)
    closePopup('couponPopup')
    void checkout.calculate()
  }

  // ---- goods forms ----

  function goodsFormOf(skuId: number) {
    // Gives null for an unknown SKU as well as for goods without a form.
    return checkout.goodsData.value.goods_list?.find((row) => row.sku_id === skuId)?.goods_form ?? null
  }

  /** The line's form as shown: its template holding what the member entered. */
  function shownGoodsForm(skuId: number): string {
    const form = goodsFormOf(skuId)
    return form ? withEntries(form.json_data, checkout.goodsFormEntries[String(skuId)]) : ''
  }

  function editForm(index: number): void {
    const line = checkout.goodsLines.value[index]
    const form = line && goodsFormOf(line.sku_id)
    if (!line || !form) return
    // The SKU and form id are kept with the template, so saving does not depend on the line's
    // index still being the same.
    tempFormData.value = { json_data: shownGoodsForm(line.sku_id), sku_id: line.sku_id, form_id: form.id }
    openPopup('editFormPopup')
  }

  function saveForm(): void {
    const form = tempForm.value
    const editing = tempFormData.value
    // Also covers a form component that is not mounted, when `tempForm` is null.
    if (!form || !editing || !form.verify()) return
    // Replaces the SKU's earlier entries as a whole; `shownGoodsForm` puts them back into the
    // template when the form is next shown.
    checkout.goodsFormEntries[String(editing.sku_id)] = { form_id: editing.form_id, data: form.getData() }
    closePopup('editFormPopup')
    tempFormData.value = null
  }

  // ---- times cards ----

  function selectMemberGoodsCard(index: number): void {
    const line = checkout.goodsLines.value[index]
    // A line without times cards opens nothing.
    if (!line?.member_card_list?.length) return
    selectGoodsCard.cardList = line.member_card_list
    selectGoodsCard.skuId = line.sku_id
    // Starts from the card saved for this SKU, so an abandoned tap is forgotten on reopening.
    selectGoodsCard.itemId = checkout.goodsCards[String(line.sku_id)] ?? 0
    openPopup('memberGoodsCardPopup')
  }

  function saveMemberGoodsCard(): void {
    const sku = String(selectGoodsCard.skuId)
    // No card means no key rather than a stored 0, since `choiceFields` sends this whole map as
    // `member_goods_card`.
    if (selectGoodsCard.itemId) checkout.goodsCards[sku] = selectGoodsCard.itemId
    else delete checkout.goodsCards[sku]
    closePopup('memberGoodsCardPopup')
    void checkout.calculate()
  }

  return {
    tempForm,
    bindTempForm,
    popups,
    openPopup,
    closePopup,
    invoiceDraft,
    selectedCoupon,
    tempFormData,
    selectGoodsCard,
    timePicker,
    selectDeliveryType,
    selectAddress,
    localtime,
    storetime,
    chooseTime,
    imageError,
    usePoint,
    selectMemberCard,
    selectMembercardUnit,
    changeIsInvoice,
    changeInvoiceType,
    changeInvoiceTitleType,
    changeInvoiceContent,
    saveInvoice,
    selectPickupPoint,
    saveBuyerMessage,
    selectCoupon,
    useCpopon,
    shownGoodsForm,
    editForm,
    saveForm,
    selectMemberGoodsCard,
    saveMemberGoodsCard,
  }
}

export type CheckoutChoices = ReturnType<typeof useCheckoutChoices>
