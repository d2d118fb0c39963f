// Which add-ons the shop runs.
import { defineHandlers, ok } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/addon/addonisexit': () => ok(db.shop.addons),
})
