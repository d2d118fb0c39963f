// Goods facts that are not one goods: the search page's hot words.
import { defineHandlers, ok } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/goods/hotSearchWords': () => ok({ words: (db.shop.hotSearchWords ?? []).join(',') }),
})
