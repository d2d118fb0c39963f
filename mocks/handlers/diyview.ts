// Configured pages and their theme.
import { defineHandlers, fail, ok, text } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/diyview/style': () => ok(db.shop.theme),
  '/api/diyview/info': ({ fields }) => {
    const page = db.shop.diyViews[text(fields, 'name')]
    return page ? ok(page) : fail('页面不存在')
  },
})
