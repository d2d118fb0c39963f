// Members' browsing history: one row per member and goods, moved to the latest visit.
import { seedBrowses } from './seed/member-goods'

export interface DemoBrowse {
  id: number
  member_id: number
  goods_id: number
  /** The SKU the detail showed; 0 when none was named. */
  sku_id: number
  /** Unix seconds of the latest visit. */
  browse_time: number
}

export const browses: DemoBrowse[] = seedBrowses
