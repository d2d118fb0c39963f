/*
 * Types the shop-wide paths for the theme, addon switches, site, store and configured pages. They
 * take no fields except `/api/diyview/info`, which needs both `id` and `name` even when `id` is 0.
 */
import type { AddonSwitches, DiyViewInfo, HideConfig, SiteInfo, StoreConfig, StoreInfo, ThemeStyle } from '@/types'
import type { Endpoint, NoFields } from './shape'

export interface ShopEndpoints {
  '/api/diyview/style': Endpoint<NoFields, ThemeStyle>
  '/api/addon/addonisexit': Endpoint<NoFields, AddonSwitches>
  '/api/site/info': Endpoint<NoFields, SiteInfo>
  '/api/store/info': Endpoint<NoFields, StoreInfo>
  '/api/config/store': Endpoint<NoFields, StoreConfig>
  '/api/config/ishide': Endpoint<NoFields, HideConfig>
  /** A configured page by `name` ("DIY_VIEW_MEMBER_INDEX"); `id` 0 asks by name. */
  '/api/diyview/info': Endpoint<{ id: number; name: string }, DiyViewInfo>
}
