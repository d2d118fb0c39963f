/*
 * Answers the site information request from the shop's site record.
 */
import { defineHandlers, ok } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/site/info': () => ok(db.shop.site),
})
