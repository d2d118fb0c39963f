// Sharing: the share data of a page, and the report of which member's share brought the
// logged-in member; fetched on first use ($util's getMpShare and onSourceMember).
import { getActivePinia } from 'pinia'
import { APP_NAME } from '@/route-table'
import { storage } from '@/platform/storage'
import { ask } from '../api'
import { useAppStore } from '../store'
import { storedToken } from '../token'
import { img } from './images'
import { getCurrentShareRoute } from './navigation'

export interface MpShare {
  appMessage: { title: string; imageUrl: string; path: string }
}

function siteFacts(): { name: string; logo: string } {
  if (!getActivePinia()) return { name: '', logo: '' }
  const site = useAppStore().siteInfo ?? {}
  return {
    name: typeof site.site_name === 'string' ? site.site_name : '',
    logo: typeof site.logo_square === 'string' ? site.logo_square : '',
  }
}

/** Share data of a page: the shop's name (or the app's) and square logo; the path as given, else the current page's. */
export function getMpShare(path?: string): Promise<MpShare> {
  const site = siteFacts()
  const target = typeof path === 'string' && path.trim() ? path.trim() : getCurrentShareRoute().path
  return Promise.resolve({
    appMessage: { title: site.name || APP_NAME, imageUrl: img(site.logo), path: target },
  })
}

export const SHARE_RELATION_PATH = '/api/member/alterShareRelation'

// One report per sharing member at a time: the page reports on every show.
const reporting = new Map<string, Promise<boolean>>()

/**
 * Tells the backend which member's share brought the logged-in member. On a
 * success answer the stored "source_member" is removed, unless it has changed since.
 */
export function onSourceMember(memberId: number | string | null | undefined): Promise<boolean> {
  const id = memberId == null ? '' : String(memberId).trim()
  if (!id || !storedToken()) return Promise.resolve(false)
  const running = reporting.get(id)
  if (running) return running
  const report = ask(SHARE_RELATION_PATH, { share_member: id })
    .then((answer) => {
      if (!answer || answer.code < 0) return false
      if (String(storage.get('source_member')) === id) storage.remove('source_member')
      return true
    })
    .finally(() => reporting.delete(id))
  reporting.set(id, report)
  return report
}
