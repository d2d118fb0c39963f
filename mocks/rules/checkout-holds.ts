// What an order from the checkout set aside besides stock and coupon: the points that
// pay part of it and the times-card uses. Closing the unpaid order gives them back.
import { db, type DemoOrder } from '../db'
import { addLedgerEntry } from './ledger'

/** The uses a card has left; Infinity for a card without a limit. */
export function cardUsesLeft(card: { card_type: string; num: number; use_num: number; total_num: number; total_use_num: number }): number {
  if (card.card_type === 'timecard') return Infinity
  if (card.card_type === 'commoncard') return Math.max(0, card.total_num - card.total_use_num)
  return Math.max(0, card.num - card.use_num)
}

/** Moves uses onto (positive) or off (negative) a card. */
export function bookCardUses(itemId: number, num: number): void {
  const card = db.memberGoodsCards.find((row) => row.item_id === itemId)
  if (!card || card.card_type === 'timecard') return
  if (card.card_type === 'commoncard') card.total_use_num = Math.max(0, card.total_use_num + num)
  else card.use_num = Math.max(0, card.use_num + num)
}

export function releaseCheckoutHolds(order: DemoOrder): void {
  const held = order.checkout
  if (!held) return
  if (held.point > 0) {
    addLedgerEntry({ member_id: order.member_id, account_type: 'point', amount: held.point, from_type: 'order', type_name: '订单关闭', type_tag: order.order_id })
  }
  for (const use of held.card_uses) bookCardUses(use.item_id, -use.num)
  held.point = 0
  held.card_uses = []
}
