// The current store.
import { defineHandlers, ok } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/store/info': () => ok(db.shop.store),
})
