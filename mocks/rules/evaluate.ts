// Reviews of a received order's goods: one first review per line, then one appended
// review per line; the order's `evaluate_status` goes 0 → 1 → 2 and reviewing ends.
import { db, nextId, now, type DemoMember, type DemoOrder, type DemoOrderGoods, type DemoReview } from '../db'

/**
 * Counted in code points, not UTF-16 units; see `textProblem`.
 */
export const MAX_REVIEW_TEXT = 200
export const MAX_REVIEW_PICTURES = 6

export interface FirstReview {
  order_goods_id: number
  scores: number
  explain_type: number
  content: string
  images: string[]
}

export interface AgainReview {
  order_goods_id: number
  again_content: string
  again_images: string[]
}

/** The member's order that may be reviewed now (first or appended), or the reason it may not. */
export function reviewableOrder(member: DemoMember, orderId: number): DemoOrder | string {
  // Matching on the member as well makes another member's order answer exactly like one that does
  // not exist.
  const order = db.orders.find((row) => row.order_id === orderId && row.member_id === member.member_id)
  if (!order) return '订单不存在'
  // Statuses 0 and 1 both pass, so each caller still has to check which of the two rounds is due.
  if (order.is_evaluate !== 1 || order.evaluate_status > 1) return '该订单暂不能评价'
  return order
}

export function linesOf(order: DemoOrder): DemoOrderGoods[] {
  // `filter` builds a new array, so sorting it leaves the stored table in its own order.
  return db.orderGoods.filter((line) => line.order_id === order.order_id).sort((a, b) => a.order_goods_id - b.order_goods_id)
}

/** One entry per line of the order, none twice, none of another order. */
function coversLines(order: DemoOrder, ids: number[]): boolean {
  const lines = linesOf(order).map((line) => line.order_goods_id)
  return ids.length === lines.length && new Set(ids).size === ids.length && ids.every((id) => lines.includes(id))
}

function textProblem(text: string, empty: string): string | null {
  if (!text.trim()) return empty
  // Spreading the string counts an emoji stored as two UTF-16 units as one character, where
  // `text.length` would count two.
  if ([...text].length > MAX_REVIEW_TEXT) return `评价内容最多${MAX_REVIEW_TEXT}个字`
  return null
}

function picturesProblem(pictures: string[]): string | null {
  return pictures.length > MAX_REVIEW_PICTURES ? `每件商品最多上传${MAX_REVIEW_PICTURES}张图片` : null
}

/**
 * Returns null on success or the text of the refusal. Every entry is checked before the first
 * review is stored, so a bad second entry cannot leave the first one saved alone.
 */
export function addFirstReviews(member: DemoMember, orderId: number, entries: FirstReview[], anonymous: boolean): string | null {
  const order = reviewableOrder(member, orderId)
  if (typeof order === 'string') return order
  if (order.evaluate_status !== 0) return '该订单已评价'
  if (!coversLines(order, entries.map((entry) => entry.order_goods_id))) return '请评价订单的每件商品'
  for (const entry of entries) {
    // The integer test also refuses NaN and halves such as 4.5, which the range test alone would
    // let through.
    if (!Number.isInteger(entry.scores) || entry.scores < 1 || entry.scores > 5) return '请为商品打分'
    if (![1, 2, 3].includes(entry.explain_type)) return '评价等级有误'
    // `??` moves on to the pictures only when the text has no problem, so one message is returned
    // at a time.
    const problem = textProblem(entry.content, '商品的评价不能为空') ?? picturesProblem(entry.images)
    if (problem) return problem
  }
  const time = now()
  for (const entry of entries) {
    // The lookup cannot miss, because `coversLines` has already matched each id to a line of this
    // order.
    const line = linesOf(order).find((row) => row.order_goods_id === entry.order_goods_id)!
    // Name, picture and level are copied from the member as they are now. With `evaluate_audit`
    // on, the review starts with `is_audit` 0, otherwise 1. The `again_` fields stay blank until
    // `addAgainReviews` fills them.
    const review: DemoReview = {
      evaluate_id: nextId('review'),
      goods_id: line.goods_id,
      sku_id: line.sku_id,
      order_id: order.order_id,
      order_goods_id: line.order_goods_id,
      member_id: member.member_id,
      member_name: member.nickname || member.username,
      member_headimg: member.headimg,
      member_level_name: member.member_level_name,
      is_anonymous: anonymous ? 1 : 0,
      scores: entry.scores,
      explain_type: entry.explain_type as DemoReview['explain_type'],
      content: entry.content.trim(),
      images: [...entry.images],
      create_time: time,
      is_audit: db.shop.evaluateConfig.evaluate_audit ? 0 : 1,
      explain_first: '',
      again_content: '',
      again_images: [],
      again_time: 0,
      again_is_audit: 0,
      again_explain: '',
    }
    db.reviews.push(review)
  }
  order.evaluate_status = 1
  return null
}

export function addAgainReviews(member: DemoMember, orderId: number, entries: AgainReview[]): string | null {
  const order = reviewableOrder(member, orderId)
  if (typeof order === 'string') return order
  // Catches status 0, an order with no first review yet; status 2 was already refused by
  // `reviewableOrder`.
  if (order.evaluate_status !== 1) return '请先评价该订单'
  if (!coversLines(order, entries.map((entry) => entry.order_goods_id))) return '请评价订单的每件商品'
  for (const entry of entries) {
    const problem = textProblem(entry.again_content, '商品的追评不能为空') ?? picturesProblem(entry.again_images)
    if (problem) return problem
  }
  const time = now()
  for (const entry of entries) {
    const review = db.reviews.find((row) => row.order_goods_id === entry.order_goods_id)
    if (!review) continue
    // Edits the stored review in place, so the first round's score, text and pictures stay as they
    // were.
    Object.assign(review, {
      again_content: entry.again_content.trim(),
      again_images: [...entry.again_images],
      again_time: time,
      again_is_audit: db.shop.evaluateConfig.evaluate_audit ? 0 : 1,
    })
  }
  order.evaluate_status = 2
  // Either this flag or status 2 is enough for `reviewableOrder` to refuse the order from now on.
  order.is_evaluate = 0
  return null
}
