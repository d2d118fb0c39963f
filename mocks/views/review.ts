import type { EvaluationGrade, GoodsEvaluation } from '@/types'
import type { DemoReview } from '../db'

/** A review as the review lists send it: pictures as comma lists, the grade as text. */
export function reviewView(row: DemoReview): GoodsEvaluation {
  return {
    evaluate_id: row.evaluate_id,
    goods_id: row.goods_id,
    member_name: row.member_name,
    member_headimg: row.member_headimg,
    member_level_name: row.member_level_name,
    is_anonymous: row.is_anonymous,
    scores: row.scores,
    explain_type: String(row.explain_type) as EvaluationGrade,
    content: row.content,
    images: row.images.join(','),
    create_time: row.create_time,
    explain_first: row.explain_first,
    again_content: row.again_content,
    again_images: row.again_images.join(','),
    again_is_audit: row.again_is_audit,
    again_explain: row.again_explain,
  }
}
