// Bundles: a few SKUs sold together at one price.
import { bundleSeeds } from './seed/goods-details'
import type { DemoBundle } from './rows'
export type { DemoBundle } from './rows'

export const bundles: DemoBundle[] = bundleSeeds
