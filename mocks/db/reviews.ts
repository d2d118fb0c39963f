// Goods reviews, one per order line, with the appended review on the same row.
export interface DemoReview {
  evaluate_id: number
  goods_id: number
  sku_id: number
  order_id: number
  order_goods_id: number
  member_id: number
  member_name: string
  member_headimg: string
  member_level_name: string
  is_anonymous: number
  /** Stars, 1 to 5. */
  scores: number
  /** 1 good, 2 neutral, 3 bad. */
  explain_type: number
  content: string
  /** Stored picture paths. */
  images: string[]
  create_time: number
  /** The shop's reply; '' for none. */
  explain_first: string
  again_content: string
  again_images: string[]
  again_time: number
  again_is_audit: number
  again_explain: string
}

export const reviews: DemoReview[] = []

/** The review settings: reviews on, shown at once without the shop's approval. */
export const reviewConfig = {
  evaluate_audit: 0,
  evaluate_show: 1,
  evaluate_status: 1,
}
