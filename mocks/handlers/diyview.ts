// Configured pages and their theme.
import { defineHandlers, ok } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/diyview/style': () => ok(db.shop.theme),
})
