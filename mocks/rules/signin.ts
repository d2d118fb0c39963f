// The daily sign-in: one per member and shop day, its points booked in the ledger.
import type { SignDay } from '@/types'
import { db, nextId, now, type DemoMember, type DemoSignin } from '../db'
import { shopDay } from '../db/seed/days'
import { addLedgerEntry } from './ledger'

/** The seven days of this week, Monday first, with the member's sign-ins. */
export function signWeek(memberId: number, today = new Date()): SignDay[] {
  // getDay: 0 is Sunday; the week starts on Monday.
  const sinceMonday = (today.getDay() + 6) % 7
  const signed = new Set(db.signins.filter((row) => row.member_id === memberId).map((row) => row.sign_date))
  return Array.from({ length: 7 }, (_, index) => {
    const date = shopDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday + index))
    return { date, sign_status: signed.has(date) ? 1 : 0 }
  })
}

/** Signs the member in for today; answers the sign-in, or the problem text. */
export function signIn(member: DemoMember): DemoSignin | string {
  const rule = db.signinRule
  if (!rule.is_use) return '签到活动未开启'
  const today = shopDay(new Date())
  if (db.signins.some((row) => row.member_id === member.member_id && row.sign_date === today)) return '今天已经签到过了'
  const signin: DemoSignin = { id: nextId('signin'), member_id: member.member_id, sign_date: today, point: rule.reward, create_time: now() }
  const entry = addLedgerEntry({
    member_id: member.member_id,
    account_type: 'point',
    amount: rule.reward,
    from_type: 'signin',
    type_name: '签到奖励',
    type_tag: signin.id,
    remark: '每日签到',
  })
  if (typeof entry === 'string') return entry
  db.signins.push(signin)
  return signin
}
