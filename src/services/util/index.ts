// The helper service ($util): small operations almost every screen needs, one
// module per concern, gathered here under the names the pages call.
import { getDefaultImage, img } from './images'
import { copy, hasBottomSafeArea, isWeiXin } from './misc'
import { diyRedirectTo, getCurrentShareRoute, getCurrRoute, redirectTo } from './navigation'
import { showToast } from './notices'
import { inArray, unique } from './lists'
import { setPublicShare } from './public-share'
import { countDown, formatTime, timeStampTurnTime } from './time-texts'
import { upload } from './upload'

export * from './images'
export * from './lists'
export * from './misc'
export * from './navigation'
export * from './notices'
export * from './public-share'
export type { MpShare } from './share'
export * from './time-texts'
export * from './upload'

// The share data and the share report, fetched on first use: no first screen asks for them.
const share = () => import('./share')

export const util = {
  img,
  getDefaultImage,
  showToast,
  redirectTo,
  timeStampTurnTime,
  formatTime,
  countDown,
  inArray,
  unique,
  copy,
  upload,
  hasBottomSafeArea,
  getCurrRoute,
  getCurrentShareRoute,
  diyRedirectTo,
  getMpShare: (path?: string) => share().then((module) => module.getMpShare(path)),
  setPublicShare,
  isWeiXin,
  onSourceMember: (memberId: number | string | null | undefined) => share().then((module) => module.onSourceMember(memberId)),
}
export type Util = typeof util
