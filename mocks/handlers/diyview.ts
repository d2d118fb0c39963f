// Configured pages and their theme.
import type { DiyPage } from '@/types'
import { defineHandlers, fail, ok, text } from '../core'
import { db } from '../db'

declare global {
  /**
   * Set false by a browser journey before the app starts: the home page's advert stays
   * off, so the journey's taps reach the page under it (e2e/helpers.ts `openApp`).
   */
  var __demoHomeAdvert: boolean | undefined
}

function withoutAdvert(page: DiyPage): DiyPage {
  return { ...page, global: { ...page.global, popWindow: { ...page.global.popWindow, count: -1 } } }
}

defineHandlers({
  '/api/diyview/style': () => ok(db.shop.theme),

  '/api/diyview/info': ({ fields }) => {
    const view = db.diyViews.find((row) => row.name === text(fields, 'name'))
    if (!view) return fail('页面不存在')
    const page = view.name === 'DIY_VIEW_INDEX' && globalThis.__demoHomeAdvert === false ? withoutAdvert(view.page) : view.page
    return ok({ id: view.id, name: view.name, title: view.title, value: JSON.stringify(page) })
  },

  '/api/diyview/bottomnav': ({ fields }) => {
    const row = db.bottomNavs.find((entry) => entry.name === text(fields, 'name'))
    return ok(row?.nav ?? { list: [] })
  },
})
