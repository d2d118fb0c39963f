// The checkout: a purchase's data, its price, and the order it becomes (once per submission key).
import { defineHandlers, fail, memberOnly, num, ok, text, type DemoFields } from '../core'
import { resolvePurchase, placeOrder, pricePurchase, type Choice, type CreateExtras } from '../rules/checkout'
import { submitOnce } from '../rules/submission'
import { calculateView, paymentView } from '../views/checkout'

/** A record field sent as JSON text; anything that is not a JSON object reads as an empty record. */
function record(fields: DemoFields, name: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text(fields, name))
    // null and arrays also have the type "object" in JavaScript, so they need their own checks
    // before the value can be read by field name.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Unlike record, this keeps whatever JSON value was sent, arrays and plain values included. Text
 * that can't be parsed, such as an empty field, becomes null.
 */
function jsonField(fields: DemoFields, name: string): unknown {
  try {
    return JSON.parse(text(fields, name))
  } catch {
    return null
  }
}

const flag = (fields: DemoFields, name: string) => text(fields, name) === '1'
/**
 * Reads an id or a count from loose JSON, with 0 standing for none: "5" gives 5, while "", "2.5",
 * -1 and a missing value give 0.
 */
const whole = (value: unknown) => {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : 0
}

/**
 * The three endpoints read the purchase through this function, so the page, the price and the
 * order start from the same input.
 */
function purchaseOf(fields: DemoFields) {
  return { sku_id: num(fields, 'sku_id'), num: num(fields, 'num'), cart_ids: text(fields, 'cart_ids') }
}

function choiceOf(fields: DemoFields): Choice {
  const delivery = record(fields, 'delivery')
  const cards: Record<string, number> = {}
  // Entries without a positive whole number are left out: {"12":"2","13":0} becomes {"12":2}.
  for (const [sku, item] of Object.entries(record(fields, 'member_goods_card'))) if (whole(item)) cards[sku] = whole(item)
  return {
    delivery_type: typeof delivery.delivery_type === 'string' ? delivery.delivery_type : '',
    store_id: whole(delivery.store_id),
    address_id: num(fields, 'address_id'),
    coupon_id: whole(record(fields, 'coupon').coupon_id),
    is_point: flag(fields, 'is_point'),
    is_invoice: flag(fields, 'is_invoice'),
    invoice: {
      invoice_type: num(fields, 'invoice_type'),
      invoice_title_type: num(fields, 'invoice_title_type'),
      invoice_title: text(fields, 'invoice_title'),
      taxpayer_number: text(fields, 'taxpayer_number'),
      invoice_full_address: text(fields, 'invoice_full_address'),
      invoice_email: text(fields, 'invoice_email'),
      invoice_content: text(fields, 'invoice_content'),
    },
    is_open_card: flag(fields, 'is_open_card'),
    member_card_unit: text(fields, 'member_card_unit'),
    member_goods_card: cards,
  }
}

function extrasOf(fields: DemoFields): CreateExtras {
  return {
    buyer_message: text(fields, 'buyer_message'),
    mobile: text(fields, 'mobile'),
    buyer_ask_delivery_time: text(fields, 'buyer_ask_delivery_time'),
    form_data: jsonField(fields, 'form_data'),
    goods_form: jsonField(fields, 'goods_form'),
  }
}

defineHandlers({
  '/api/ordercreate/payment': memberOnly(({ member, fields }) => {
    // resolvePurchase answers with a refusal text or with the purchase, and the typeof check tells
    // the two apart.
    const purchase = resolvePurchase(member.member_id, purchaseOf(fields))
    return typeof purchase === 'string' ? fail(purchase) : ok(paymentView(member, purchase))
  }),

  '/api/ordercreate/calculate': memberOnly(({ member, fields }) => {
    const purchase = resolvePurchase(member.member_id, purchaseOf(fields))
    // Pricing uses the same choiceOf as create. A new choice field has to be read there, or the
    // shown price and the order could differ.
    return typeof purchase === 'string' ? fail(purchase) : ok(calculateView(pricePurchase(member, purchase, choiceOf(fields))))
  }),

  '/api/ordercreate/create': memberOnly(({ member, fields }) => {
    const key = text(fields, 'submit_key').trim()
    // Without a key there is nothing to tell a repeat by, so the order is refused before any work
    // starts.
    if (!key) return fail('提交失败，请刷新后重试')
    // With member 7 and key k1 this is "ordercreate:7:k1". The member id keeps equal keys of two
    // members apart, and the prefix separates them from the points mall, which also goes through
    // submitOnce.
    return submitOnce(
      `ordercreate:${member.member_id}:${key}`,
      () => {
        // The purchase is resolved inside the callback, so a refusal is part of the guarded
        // submission. ordercreate.test.ts relies on such a refusal leaving the key free for a
        // corrected form.
        const purchase = resolvePurchase(member.member_id, purchaseOf(fields))
        if (typeof purchase === 'string') return fail(purchase)
        const order = placeOrder(member, purchase, choiceOf(fields), extrasOf(fields))
        return typeof order === 'string' ? fail(order) : ok(order.out_trade_no, '下单成功')
      },
      (message) => fail(message),
    )
  }),
})
