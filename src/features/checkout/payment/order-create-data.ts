// The order-creation request the member edits on the checkout, the purchase it was
// handed under the create-data key, and the fields that go to the backend.
import { storage } from '@/platform/storage'
import { isRecord, parseJson } from '@/services/wire'
import type { FormFieldRecord } from '@/components/qv-form/template'
import type { CheckoutOptionChoices, DeliveryTypeCode, FormEntries, OrderChoiceFields, PurchaseFields } from '@/types'

export interface OrderCreateData extends CheckoutOptionChoices {
  delivery: { delivery_type: DeliveryTypeCode | ''; delivery_type_name: string; store_id: number }
  /** The consignee; for a pickup it carries the reserved mobile typed on the screen. */
  member_address: { id?: number; mobile: string; [field: string]: unknown }
  buyer_message: string
}

export function emptyOrderCreateData(): OrderCreateData {
  return {
    delivery: { delivery_type: '', delivery_type_name: '', store_id: 0 },
    member_address: { mobile: '' },
    buyer_message: '',
    coupon: { coupon_id: '' },
    is_point: 0,
    is_invoice: 0,
    invoice_type: 0,
    invoice_title_type: 0,
    invoice_title: '',
    taxpayer_number: '',
    invoice_full_address: '',
    invoice_email: '',
    invoice_content: '',
    is_open_card: 0,
    member_card_unit: '',
  }
}

/** What the checkout was handed: the purchase and, for a SKU bought at once, its goods form's entries. */
export interface HandedPurchase {
  fields: PurchaseFields
  goodsForm: FormEntries | null
}

function positiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0
}

function formEntries(value: unknown): FormEntries | null {
  if (!isRecord(value)) return null
  const record = value
  if ((typeof record.form_id !== 'number' && typeof record.form_id !== 'string') || !Array.isArray(record.data)) return null
  const data = record.data.filter((entry): entry is FormEntries['data'][number] => isRecord(entry) && typeof entry.title === 'string' && typeof entry.value === 'string')
  return { form_id: record.form_id, data }
}

/** The purchase under the key: ticked cart lines, or a SKU with its quantity; null for anything else. */
export function readPurchase(key: string): HandedPurchase | null {
  const record = storage.get(key)
  if (!isRecord(record)) return null
  if (typeof record.cart_ids === 'string' && record.cart_ids.trim() !== '') return { fields: { cart_ids: record.cart_ids }, goodsForm: null }
  if (positiveInteger(record.sku_id) && positiveInteger(record.num)) return { fields: { sku_id: record.sku_id, num: record.num }, goodsForm: formEntries(record.goods_form) }
  return null
}

/** Texts keep their inner spaces while typed; the ends are dropped on blur and when sent. */
export function trimEnds(value: string): string {
  return value.trim()
}

/** The fields of a price calculation (and the start of an order's). */
export function choiceFields(purchase: PurchaseFields, data: OrderCreateData, addressId: number, goodsCards: Record<string, number>): OrderChoiceFields {
  const invoice = data.is_invoice === 1
  return {
    ...purchase,
    delivery: { delivery_type: data.delivery.delivery_type, store_id: data.delivery.store_id },
    address_id: addressId,
    coupon: { coupon_id: data.coupon.coupon_id },
    is_point: data.is_point,
    is_invoice: data.is_invoice,
    invoice_type: invoice ? data.invoice_type : 0,
    invoice_title_type: invoice ? data.invoice_title_type : 0,
    invoice_title: invoice ? trimEnds(data.invoice_title) : '',
    taxpayer_number: invoice && data.invoice_title_type === 2 ? trimEnds(data.taxpayer_number) : '',
    invoice_full_address: invoice && data.invoice_type === 1 ? trimEnds(data.invoice_full_address) : '',
    invoice_email: invoice && data.invoice_type === 2 ? trimEnds(data.invoice_email) : '',
    invoice_content: invoice ? data.invoice_content : '',
    is_open_card: data.is_open_card,
    member_card_unit: data.is_open_card ? data.member_card_unit : '',
    member_goods_card: { ...goodsCards },
  }
}

/** The form template with the entries given as its defaults, so a shown form holds what the member entered. */
export function withEntries(jsonData: string, entries: FormEntries | null | undefined): string {
  if (!entries || entries.data.length === 0) return jsonData
  const records = parseJson(jsonData)
  if (!Array.isArray(records)) return jsonData
  const filled = records.map((record: unknown) => {
    if (!record || typeof record !== 'object') return record
    const field = record as FormFieldRecord
    const id = field.id ?? field.name
    const entry = entries.data.find((item) => (id !== undefined && item.id !== undefined ? String(item.id) === String(id) : item.title === field.value?.title))
    return entry && field.value ? { ...field, value: { ...field.value, default: entry.value } } : record
  })
  return JSON.stringify(filled)
}
