// The shop's settings.
import { defineHandlers, ok } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/config/store': () => ok(db.shop.storeConfig),
  '/api/config/ishide': () => ok({ talk_auth: db.shop.talkAuth }),
})
