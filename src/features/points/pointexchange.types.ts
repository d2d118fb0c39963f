// The points mall: items members pay for with points.
import type { NumberText } from '@/types/common'

/** The kind of a points item: 1 goods, 2 coupon, 3 red packet. */
export type PointItemType = 1 | 2 | 3

/** A points item as the points mall's lists carry it. */
export interface PointInfo {
  id: number
  /** A PointItemType; sent as a number or a number text. */
  type?: NumberText
  name?: string
  /** Stored picture path; in goods rows a comma list whose first entry is the cover. */
  image?: string
  /** Points for one unit, whole points. */
  point?: NumberText
  /** The goods' own cash price, yuan (list rows only). */
  goods_price?: NumberText
  /** Units left; -1 on a coupon means unlimited. */
  stock?: NumberText
  [field: string]: unknown
}
