// The parcels an order went out in, each with its carrier and the carrier's trace.
import { seedPackages } from './seed/orders'

export interface DemoTraceEntry {
  remark: string
  /** Unix seconds. */
  time: number
}

export interface DemoPackage {
  package_id: number
  order_id: number
  member_id: number
  package_name: string
  /** The order lines in the parcel. */
  order_goods_ids: number[]
  /** 1 with a carrier; 2 the shop's own delivery (no carrier, no trace). */
  delivery_type: number
  express_company_name: string
  express_company_image: string
  delivery_no: string
  /** Newest first. */
  trace: DemoTraceEntry[]
  /** Shown when the carrier has nothing to say yet. */
  trace_reason: string
}

export const packages: DemoPackage[] = seedPackages
