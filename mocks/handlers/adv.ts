// Advert slots, by keyword.
import { defineHandlers, ok, text } from '../core'
import { db } from '../db'

// A keyword without adverts answers an empty list, not a failure.
defineHandlers({
  '/api/adv/detail': ({ fields }) => ok({ adv_list: structuredClone(db.content.adverts[text(fields, 'keyword')] ?? []) }),
})
