// The demo member's favourites and browsing history over the last days. Rows name
// goods of the demo catalogue; a goods the catalogue lacks is left out.
import type { DemoBrowse, DemoFavourite } from '../rows'
import { goods } from '../goods'
import { daysBack } from './days'

const DEMO = 1

const known = (goodsId: number) => goods.some((row) => row.goods_id === goodsId)

// [goods_id, days back, hour, minute]
const FAVOURITES: [number, number, number, number][] = [
  [2, 0, 9, 12],
  [23, 0, 8, 40],
  [17, 1, 21, 5],
  [38, 1, 20, 30],
  [1, 1, 12, 0],
  [45, 3, 19, 45],
  [5, 6, 10, 20],
  [60, 6, 9, 0],
  [11, 9, 15, 30],
  [31, 12, 11, 0],
  [49, 12, 10, 10],
  [64, 20, 16, 0],
]

const BROWSES: [number, number, number, number][] = [
  [1, 1, 22, 10],
  [2, 1, 21, 40],
  [14, 1, 18, 5],
  [23, 2, 20, 15],
  [35, 2, 12, 30],
  [17, 4, 9, 50],
  [41, 4, 9, 20],
  [56, 5, 22, 0],
  [8, 7, 13, 10],
  [27, 7, 11, 45],
  [62, 8, 19, 30],
  [5, 10, 10, 0],
]

export const seedFavourites: DemoFavourite[] = FAVOURITES.filter(([goodsId]) => known(goodsId)).map(([goods_id, back, hour, minute], index) => ({
  collect_id: index + 1,
  member_id: DEMO,
  goods_id,
  sku_id: 0,
  create_time: daysBack(back, hour, minute),
}))

export const seedBrowses: DemoBrowse[] = BROWSES.filter(([goodsId]) => known(goodsId)).map(([goods_id, back, hour, minute], index) => ({
  id: index + 1,
  member_id: DEMO,
  goods_id,
  sku_id: 0,
  browse_time: daysBack(back, hour, minute),
}))
