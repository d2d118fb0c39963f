import type { NearbyStore, PageFields, Paged } from '@/types'
import type { Endpoint } from './shape'

// The shop's stores, nearest first when the member's position is sent.
export interface StoreEndpoints {
  '/api/store/page': Endpoint<PageFields & { latitude?: number; longitude?: number }, Paged<NearbyStore>>
}
