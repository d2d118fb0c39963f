// Members' favourite goods: one row per member and goods, written by the goods detail's toggle.
import { seedFavourites } from './seed/member-goods'

export interface DemoFavourite {
  collect_id: number
  member_id: number
  goods_id: number
  /** The SKU shown when the goods was collected; 0 when none was named. */
  sku_id: number
  /** Unix seconds. */
  create_time: number
}

export const favourites: DemoFavourite[] = seedFavourites
