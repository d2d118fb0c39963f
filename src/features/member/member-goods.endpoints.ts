// The member's goods lists: favourites ("/api/goodscollect/") and browsing history
// ("/api/goodsbrowse/"). The goods detail writes both; the member pages list and delete.
import type { BrowseRow, FavouriteRow, NumberText, PageFields, Paged } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

export interface MemberGoodsEndpoints {
  '/api/goodscollect/page': Endpoint<PageFields, Paged<FavouriteRow>>
  /** Removes the member's favourite of that goods. */
  '/api/goodscollect/delete': Endpoint<{ goods_id: NumberText }, unknown>
  /** Collects the goods (the SKU shown, when given); answers the favourite's id. */
  '/api/goodscollect/add': Endpoint<{ goods_id: NumberText; sku_id?: NumberText }, number>
  /** 1 while the member has the goods among the favourites, else 0. */
  '/api/goodscollect/iscollect': Endpoint<{ goods_id: NumberText }, number>
  '/api/goodsbrowse/page': Endpoint<PageFields, Paged<BrowseRow>>
  /** `id`: the history entries' ids joined by ",". */
  '/api/goodsbrowse/delete': Endpoint<{ id: string }, unknown>
  /** Records a visit of the goods; a goods visited again moves to now. Answers the entry's id. */
  '/api/goodsbrowse/add': Endpoint<{ goods_id: NumberText; sku_id?: NumberText }, number>
}
