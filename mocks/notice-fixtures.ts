// Test fixtures of the member's notices: the shop's system notices, each call one list.
import { db, nextId, now } from './db'
import './db/tables/notices'

/** The system notices become exactly these, the first the newest, each a minute older than the one before. */
export function arrangeSystemNotices(texts: string[]): void {
  db.systemNotices = []
  db.systemNoticeReads = []
  const start = now()
  texts.forEach((market, index) => db.systemNotices.push({ notice_id: nextId('systemNotice'), market, create_time: start - index * 60 }))
}
