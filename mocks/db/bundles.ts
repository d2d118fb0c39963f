// Bundles: a few SKUs sold together at one price.
import type { Cents } from '../rules/money'
import { bundleSeeds } from './seed/goods-details'

export interface DemoBundle {
  bl_id: number
  bl_name: string
  bl_price: Cents
  sku_ids: number[]
}

export const bundles: DemoBundle[] = bundleSeeds
