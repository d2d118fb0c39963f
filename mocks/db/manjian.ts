// Full-reduction promotions: money off (and gifts, free shipping) above an order amount.
import type { Cents } from '../rules/money'
import { manjianSeeds } from './seed/goods-details'

export interface DemoManjianRule {
  /** The order amount from which the rule applies. */
  money: Cents
  /** Money off. */
  discount: Cents
}

export interface DemoManjian {
  manjian_id: number
  manjian_name: string
  /** Level-1 categories whose goods take part. */
  categories: number[]
  rules: DemoManjianRule[]
  mansong: string
  free_shipping: string
}

export const manjian: DemoManjian[] = manjianSeeds
