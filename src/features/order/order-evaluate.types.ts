// Writing reviews of an order's goods.
import type { NumberText } from '@/types/common'

/** A goods line to be reviewed. */
export interface EvaluateLine {
  order_goods_id: number
  goods_id: number
  sku_id: number
  sku_name?: string
  sku_image?: string
}

/** An order ready for its first review (`evaluate_status` 0) or an appended one (1). */
export interface EvaluateOrder {
  order_id: number
  order_no?: string
  evaluate_status: NumberText
  order_goods: EvaluateLine[]
}

/** One line's first review as it is sent (in the JSON text of `goods_evaluate`). */
export interface FirstReviewEntry {
  order_goods_id: number
  goods_id: number
  sku_id: number
  scores: number
  /** "1" good, "2" neutral, "3" bad. */
  explain_type: string
  content: string
  /** Stored picture paths joined by ",". */
  images: string
}

/** One line's appended review as it is sent. */
export interface AgainReviewEntry {
  order_goods_id: number
  goods_id: number
  again_content: string
  again_images: string
}
