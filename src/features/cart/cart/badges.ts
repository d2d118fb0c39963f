// The price badges of cart rows, stored in the image store.
import type { CartPriceBadge } from '@/services/goods-price'

export const BADGE_PICTURES: Record<Exclude<CartPriceBadge, ''>, string> = {
  vip: 'public/static/img/vip.svg',
  discount: 'public/static/img/discount.svg',
}
