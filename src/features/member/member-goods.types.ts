// The member's goods lists: favourites and browsing history, goods rows with the
// fields of the favourite or the visit.
import type { GoodsRow } from '@/features/goods/goods.types'
import type { NumberText } from '@/types/common'

/** A favourite: the goods row with when it was collected. */
export interface FavouriteRow extends GoodsRow {
  sku_id?: number
  sku_name?: string
  /** When the goods was collected: Unix seconds, milliseconds or a date text, depending on the backend. */
  create_time?: NumberText
}

/** One entry of the browsing history: the goods row with the visit. */
export interface BrowseRow extends GoodsRow {
  /** The history entry's own id: what a deletion sends. */
  id: number
  sku_id?: number
  /** Unix seconds of the visit. */
  browse_time?: NumberText
}
