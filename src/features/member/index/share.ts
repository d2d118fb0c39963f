// "分享" of the member centre: the home page's share card. On the web the system share
// sheet takes the card's title and the home page's web address (the fallback address
// when one is set; a mini-program card needs the WeChat app).
import { webAddress } from '@/platform/browser'
import { share } from '@/platform/share'
import { config } from '@/services/config'
import { util } from '@/services/util'

export const HOME_PAGE = '/pages/index/index'

export function homeShareUrl(): string {
  return webAddress(config.shareFallbackUrl) ?? (config.h5Domain ? config.h5Domain + HOME_PAGE : '')
}

export async function shareHome(): Promise<void> {
  const { appMessage } = await util.getMpShare(HOME_PAGE)
  const url = homeShareUrl()
  await share({ title: appMessage.title, ...(url ? { url } : {}) })
}
