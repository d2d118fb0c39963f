// The helper service ($util): small operations almost every screen needs, one
// module per concern, gathered here under the names the pages call.
import { getDefaultImage, img } from './images'
import { copy, hasBottomSafeArea, isWeiXin } from './misc'
import { diyRedirectTo, getCurrentShareRoute, getCurrRoute, redirectTo } from './navigation'
import { showToast } from './notices'
import { inArray, unique } from './lists'
import { getMpShare, onSourceMember, setPublicShare } from './share'
import { countDown, formatTime, timeStampTurnTime } from './time-texts'
import { upload } from './upload'

export * from './images'
export * from './lists'
export * from './misc'
export * from './navigation'
export * from './notices'
export * from './share'
export * from './time-texts'
export * from './upload'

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
  getMpShare,
  setPublicShare,
  isWeiXin,
  onSourceMember,
}
export type Util = typeof util
