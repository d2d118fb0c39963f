// The shop's settings and the newest Android build.
import { defineHandlers, ok } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/config/store': () => ok(db.shop.storeConfig),
  '/api/config/getVersion': () => ok({ ...db.appVersion }),
  '/api/config/ishide': () => ok({ talk_auth: db.shop.talkAuth }),
})
