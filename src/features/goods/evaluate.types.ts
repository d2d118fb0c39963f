// Goods reviews as the reviews page and the goods detail's preview read them.
import type { Flag, NumberText } from '@/types/common'

/** `explain_type`: "1" good, "2" neutral, "3" bad. */
export type EvaluationGrade = '1' | '2' | '3'

/** One review of one goods line. */
export interface GoodsEvaluation {
  evaluate_id?: number
  goods_id?: number
  member_name?: string
  /** Stored path; empty when the reviewer has no avatar. */
  member_headimg?: string
  member_level_name?: string
  /** 1 when the reviewer chose to stay anonymous. */
  is_anonymous?: Flag
  /** Stars given, 1 to 5. */
  scores?: NumberText
  explain_type?: EvaluationGrade | number
  content?: string
  /** Stored picture paths joined by ","; "" when none. */
  images?: string
  create_time?: number
  /** The shop's reply; "" when none. */
  explain_first?: string
  again_content?: string
  again_images?: string
  /** 1 when the appended review is approved for showing. */
  again_is_audit?: Flag
  again_explain?: string
}

/** How many reviews a goods has, in all and of each grade. */
export interface EvaluationCounts {
  total?: NumberText
  haoping?: NumberText
  zhongping?: NumberText
  chaping?: NumberText
}
