// Configured pages (the home page, custom pages) and what the home page shows around them.
import type { Flag, LinkRecord, NumberText } from './common'
import type { StoreInfo } from './shop'

/** One block of a configured page: `mode` names its kind, `list` holds its entries. */
export interface DiyBlock {
  mode: string
  list?: unknown[]
  [setting: string]: unknown
}

/** The advert that pops up over a configured page. */
export interface DiyPopWindow {
  /** -1 switches the advert off. */
  count?: NumberText
  /** Stored picture path. */
  imageUrl?: string
  link?: LinkRecord
  /** The picture's size in px, so the popup keeps its shape before the picture arrives. */
  imgWidth?: NumberText
  imgHeight?: NumberText
}

/** A configured page's own settings. */
export interface DiyGlobal {
  /** The page's title: the header band and the window title. */
  title?: string
  /** Draws the header band. */
  navBarSwitch?: Flag
  /** Colour of the header band's text. */
  textNavColor?: string
  /** Background colour of the header band. */
  topNavColor?: string
  /** Stored path of the header band's background picture. */
  topNavImg?: string
  /** Background colour of the page body. */
  bgColor?: string
  /** Stored path of the blocks' background picture. */
  bgUrl?: string
  /** Top padding and top margin of the blocks, in px. */
  paddingTop?: NumberText
  marginTop?: NumberText
  /** The page has a bottom navigation (custom pages). */
  openBottomNav?: Flag
  popWindow?: DiyPopWindow
  /** The follow bar of the shop's official account (home page, inside WeChat). */
  followOfficialAccount?: { isShow?: Flag; welcomeMsg?: string }
  /** Shows the favourites tip once per app start; its distance below the status bar in px. */
  collectTip?: { isShow?: Flag; top?: NumberText }
  [setting: string]: unknown
}

/** A configured page as the app reads it. */
export interface DiyPage {
  global: DiyGlobal
  value: DiyBlock[]
}

/** One entry of a custom page's bottom navigation. */
export interface DiyBottomNavItem {
  text?: string
  /** Stored picture paths of the icon, plain and chosen. */
  iconPath?: string
  selectedIconPath?: string
  link?: LinkRecord
}

/** `data` of "/api/diyview/bottomnav". */
export interface DiyBottomNav {
  list?: DiyBottomNavItem[]
  textColor?: string
  textHoverColor?: string
  backgroundColor?: string
}

/** `data` of "/api/config/getVersion": the newest Android build. */
export interface AppVersion {
  /** Its version code, compared with the installed one as a number. */
  app_version?: NumberText
  /** Where it is downloaded (https). */
  app_path?: string
}

/** One recent order of the home page's bubble feed. */
export interface OrderFeedRow {
  /** The buyer's nickname, masked by the shop. */
  nickname?: string
  /** Stored path of the buyer's avatar. */
  headimg?: string
  goods_name?: string
}

/** `data` of "/wechat/api/wechat/followqrcode". */
export interface FollowQrcode {
  /** Stored path of the official account's QR picture. */
  qrcode?: string
}

/** A store the member may choose, with its distance from where the member is. */
export interface NearbyStore extends StoreInfo {
  /** The address as one line. */
  show_address?: string
  /** Stored picture path. */
  store_image?: string
}
