import type { DiyBottomNav, DiyViewInfo } from '@/types'
import type { Endpoint } from './shape'

// Configured pages: a page by its name, and a custom page's bottom navigation.
export interface DiyviewEndpoints {
  '/api/diyview/info': Endpoint<{ id?: number; name: string }, DiyViewInfo>
  '/api/diyview/bottomnav': Endpoint<{ name: string }, DiyBottomNav>
}
