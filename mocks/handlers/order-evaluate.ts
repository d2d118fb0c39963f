// Writing reviews (`/api/goodsevaluate/evaluateinfo|add|again`).
import { defineHandlers, fail, num, ok, text, memberOnly, type DemoFields } from '../core'
import { addAgainReviews, addFirstReviews, linesOf, reviewableOrder, type AgainReview, type FirstReview } from '../rules/evaluate'

/**
 * Answered by both writing endpoints when `goods_evaluate` cannot be read as a list of records.
 */
const BROKEN = '评价内容有误'

/** The JSON text of `goods_evaluate` as records, or null when it is no list of records. */
function entries(fields: DemoFields): Record<string, unknown>[] | null {
  try {
    const parsed: unknown = JSON.parse(text(fields, 'goods_evaluate'))
    // An empty list passes, as `every` holds for it, and goes on to the rules. One entry that is
    // null or a plain value spoils the whole list.
    return Array.isArray(parsed) && parsed.every((entry) => typeof entry === 'object' && entry !== null) ? (parsed as Record<string, unknown>[]) : null
  } catch {
    // `JSON.parse` throws on malformed or empty text; that ends as a refusal and not as an error.
    return null
  }
}

/**
 * A missing or non-text value becomes an empty text, never the word "undefined".
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * Splits a comma-separated text and drops blank parts: "a.jpg, ,b.jpg" gives a.jpg and b.jpg.
 */
const paths = (value: unknown) =>
  asText(value)
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)

defineHandlers({
  '/api/goodsevaluate/evaluateinfo': memberOnly(({ member, fields }) => {
    // A string is the reason the order cannot be reviewed; otherwise it is the order itself.
    const order = reviewableOrder(member, num(fields, 'order_id'))
    if (typeof order === 'string') return fail(order)
    return ok({
      order_id: order.order_id,
      order_no: order.order_no,
      evaluate_status: order.evaluate_status,
      order_goods: linesOf(order).map((line) => ({ order_goods_id: line.order_goods_id, goods_id: line.goods_id, sku_id: line.sku_id, sku_name: line.sku_name, sku_image: line.sku_image })),
    })
  }),

  '/api/goodsevaluate/add': memberOnly(({ member, fields }) => {
    const list = entries(fields)
    if (!list) return fail(BROKEN)
    // `Number` turns a missing field into NaN, and no range is checked here; the rules get the
    // values as they are.
    const reviews: FirstReview[] = list.map((entry) => ({
      order_goods_id: Number(entry.order_goods_id),
      scores: Number(entry.scores),
      explain_type: Number(entry.explain_type),
      content: asText(entry.content),
      images: paths(entry.images),
    }))
    // The result is a refusal text, or something falsy when the reviews were accepted. Any
    // `is_anonymous` other than 1 means a named review.
    const problem = addFirstReviews(member, num(fields, 'order_id'), reviews, num(fields, 'is_anonymous') === 1)
    return problem ? fail(problem) : ok(reviews.length, '评价成功')
  }),

  '/api/goodsevaluate/again': memberOnly(({ member, fields }) => {
    const list = entries(fields)
    if (!list) return fail(BROKEN)
    const reviews: AgainReview[] = list.map((entry) => ({
      order_goods_id: Number(entry.order_goods_id),
      again_content: asText(entry.again_content),
      again_images: paths(entry.again_images),
    }))
    const problem = addAgainReviews(member, num(fields, 'order_id'), reviews)
    return problem ? fail(problem) : ok(reviews.length, '追评成功')
  }),
})
