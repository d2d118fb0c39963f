// A member's notices: the shop's system notices and the likes on the member's own
// notes, each kind with its unread count until the member opens its list.
import { defineHandlers, fail, memberOnly, ok, paged, text } from '../core'
import { clearNotices, likeNoticeRow, likesOf, noticeSummary, systemNoticesNewestFirst } from '../views/notices'
import { noteTime } from '../views/notes'

const PAGE_SIZE = 20

defineHandlers({
  '/notes/api/notes/getNotices': memberOnly(({ member }) => ok(noticeSummary(member.member_id))),

  '/notes/api/notes/clearCatch': memberOnly(({ member, fields }) => {
    const key = text(fields, 'key')
    if (key !== 'system' && key !== 'dianzan') return fail('参数错误')
    clearNotices(member.member_id, key)
    return ok(null)
  }),

  '/notes/api/notes/getSystemInfo': memberOnly(({ fields }) =>
    ok(paged(systemNoticesNewestFirst().map((notice) => ({ market: notice.market, create_time: noteTime(notice.create_time) })), fields, PAGE_SIZE)),
  ),

  '/notes/api/notes/getMyDianzan': memberOnly(({ member, fields }) => ok(paged(likesOf(member.member_id).map(likeNoticeRow), fields, PAGE_SIZE))),
})
