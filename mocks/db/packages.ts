// The parcels an order went out in, each with its carrier and the carrier's trace.
import { seedPackages } from './seed/orders'
import type { DemoPackage } from './rows'
export type { DemoTraceEntry, DemoPackage } from './rows'

export const packages: DemoPackage[] = seedPackages
