// Goods reviews: the counts by grade and the paged list, approved reviews only; the shop's review settings.
import { defineHandlers, num, ok, paged, text } from '../core'
import { db } from '../db'
import { reviewView } from '../views/review'

function shownReviews(goodsId: number) {
  return db.reviews.filter((row) => row.goods_id === goodsId && row.is_audit === 1).sort((a, b) => b.create_time - a.create_time || b.evaluate_id - a.evaluate_id)
}

defineHandlers({
  '/api/goodsevaluate/getgoodsevaluate': ({ fields }) => {
    const rows = shownReviews(num(fields, 'goods_id'))
    const of = (grade: number) => rows.filter((row) => row.explain_type === grade).length
    return ok({ total: rows.length, haoping: of(1), zhongping: of(2), chaping: of(3) })
  },

  '/api/goodsevaluate/page': ({ fields }) => {
    // "" lists every grade; 1, 2 or 3 one grade.
    const grade = text(fields, 'explain_type').trim()
    const rows = shownReviews(num(fields, 'goods_id')).filter((row) => grade === '' || String(row.explain_type) === grade)
    const page = paged(rows, fields)
    return ok({ ...page, list: page.list.map(reviewView) })
  },

  '/api/goodsevaluate/config': () => ok({ ...db.shop.evaluateConfig }),
})
