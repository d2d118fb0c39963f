// The community add-on, as far as the member's screens read it.
import { defineHandlers, memberOnly, ok } from '../core'
import { now } from '../db'

defineHandlers({
  // The demo community sends no notices: nothing unread.
  '/notes/api/notes/getNotices': memberOnly(() =>
    ok({
      system_info: { system_num: 0, create_time: now(), market: '' },
      dianzan_info: { dianzan_num: 0, create_time: now(), dz_member_info: null },
    }),
  ),
})
