import type { DiyBottomNav } from '@/types'
import type { Endpoint } from './shape'

// Configured pages ("/api/diyview/info" is with the shop-wide paths): a custom page's bottom navigation.
export interface DiyviewEndpoints {
  '/api/diyview/bottomnav': Endpoint<{ name: string }, DiyBottomNav>
}
