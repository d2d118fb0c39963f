// Shop-wide records loaded at launch.
import type { Flag, NumberText } from './common'

export interface ThemeStyle {
  /** The theme's main colour, such as "#FF6B93". */
  main_color?: string
  aux_color?: string
  [field: string]: unknown
}

/** The add-on switches as the backend sends them: each add-on's name with 1/0 or true/false. */
export type AddonSwitches = Record<string, Flag | null | undefined>

export interface StoreInfo {
  store_id?: number
  store_name?: string
  /** In km. */
  distance?: NumberText
  full_address?: string
  address?: string
  [field: string]: unknown
}

export interface StoreConfig {
  /** "store" shows the current store's name above the cart. */
  store_business?: string
  /** 1 offers to switch store. */
  is_allow_change?: NumberText
  [field: string]: unknown
}

export interface SiteInfo {
  site_name?: string
  logo_square?: string
  [field: string]: unknown
}

/** A configured page of "/api/diyview/info": its blocks arrive as JSON text in `value`. */
export interface DiyViewInfo {
  name?: string
  value?: string
  [field: string]: unknown
}

/** "/api/config/ishide": the shop's talk switch. */
export interface HideConfig {
  /** 1 shows the chat-related entries. */
  talk_auth?: NumberText
  [field: string]: unknown
}
