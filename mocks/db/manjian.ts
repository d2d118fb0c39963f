// Full-reduction promotions: money off (and gifts, free shipping) above an order amount.
import { manjianSeeds } from './seed/goods-details'
import type { DemoManjian } from './rows'
export type { DemoManjianRule, DemoManjian } from './rows'

export const manjian: DemoManjian[] = manjianSeeds
