// The picture of a points mall item, the same on every points screen: goods show the
// first of their pictures, coupons and red packets their own or the image store's default.
import { coverUrl } from '@/components/goods/cover'
import { util } from '@/services/util'
import type { PointInfo } from '@/types'

/** The image store's default pictures of a coupon and of a red packet. */
export const DEFAULT_COUPON_PICTURE = 'public/static/img/point/coupon.png'
export const DEFAULT_HONGBAO_PICTURE = 'public/static/img/point/hongbao.png'

/** The address of an item's picture; a goods without one shows the goods fallback. */
export function pointItemPicture(item: Pick<PointInfo, 'type' | 'image'>): string {
  const image = typeof item.image === 'string' ? item.image.trim() : ''
  const type = Number(item.type)
  if (type === 2) return util.img(image || DEFAULT_COUPON_PICTURE)
  if (type === 3) return util.img(image || DEFAULT_HONGBAO_PICTURE)
  return coverUrl(image)
}
