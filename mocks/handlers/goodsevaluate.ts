// The review resource: the shop's review settings.
import { defineHandlers, ok } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/goodsevaluate/config': () => ok({ ...db.shop.evaluateConfig }),
})
