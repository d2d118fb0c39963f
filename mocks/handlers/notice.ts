// The shop's notices.
import { defineHandlers, fail, num, ok } from '../core'
import { db } from '../db'
import { noticeRowView } from '../views/content'

defineHandlers({
  '/api/notice/lists': () => {
    // Pinned first, then the newest.
    const rows = [...db.content.notices].sort((a, b) => b.is_top - a.is_top || b.create_time - a.create_time).map(noticeRowView)
    return ok(rows)
  },

  '/api/notice/info': ({ fields }) => {
    // An unknown id finds nothing and becomes the refusal; a hit answers the stored row itself,
    // not the shape `noticeRowView` gives the list.
    const notice = db.content.notices.find((row) => row.id === num(fields, 'id'))
    return notice ? ok(notice) : fail('公告不存在或已删除')
  },
})
