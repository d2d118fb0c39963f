// The tester's cart: a discounted phone, goods at a member price, a band by the piece,
// and a sold-out phone the cart shows as invalid. The demo member's cart starts empty.
import type { DemoCartLine } from '../carts'

/** 2025-03-20 10:00 (Shanghai), a minute apart, oldest first. */
const ADDED = 1742436000

export const cartSeeds: DemoCartLine[] = [
  { cart_id: 1, member_id: 2, sku_id: 13, num: 1, create_time: ADDED },
  { cart_id: 2, member_id: 2, sku_id: 57, num: 3, create_time: ADDED + 60 },
  { cart_id: 3, member_id: 2, sku_id: 31, num: 2, create_time: ADDED + 120 },
  { cart_id: 4, member_id: 2, sku_id: 7, num: 1, create_time: ADDED + 180 },
]
