// The shop's chat group, named for the group-joining page.
import { defineHandlers, ok } from '../core'
import { db } from '../db'

defineHandlers({
  '/api/config/wxcode': () => ok({ ...db.chatGroup }),
})
