/*
 * Exercises signIn and signWeek against the shared db tables, then cross-checks the seeded data.
 * The sign-in cases hold the clock at chosen local times, because signIn reads the current date
 * itself, while signWeek takes its day as an argument. Points are followed through both the
 * member's total and the ledger, which have to agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { arrangeMember } from '../fixtures'
import { db, memberById } from '../db'
import { ledgerOf } from './ledger'
import { signIn, signWeek } from './signin'

// Runs after a failed test too, so a frozen date cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('demo shop: the daily sign-in', () => {
  it('signs a member in once a day, paying the points through the ledger', () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 2 is March.
    vi.setSystemTime(new Date(2025, 2, 5, 9, 0))
    const { member_id } = arrangeMember({ point: 10 })
    const member = memberById(member_id)!
    expect(signIn(member)).toMatchObject({ sign_date: '2025-03-05', point: db.signinRule.reward })
    expect(signIn(member)).toBe('今天已经签到过了')
    expect(member.point).toBe(10 + db.signinRule.reward)
    expect(ledgerOf(member_id, ['point'])[0]).toMatchObject({ from_type: 'signin', type_name: '签到奖励', account_data: db.signinRule.reward })

    // Only about fifteen hours after the first sign-in, but past midnight: the calendar day
    // decides, not 24 elapsed hours.
    vi.setSystemTime(new Date(2025, 2, 6, 0, 0, 1))
    expect(signIn(member)).toMatchObject({ sign_date: '2025-03-06' })
  })

  it('answers this week Monday first, with the days signed', () => {
    const { member_id } = arrangeMember()
    // The rows sit on both edges of the week, Monday and Sunday, so a week shifted by one day
    // would lose one of them.
    db.signins.push({ id: 900, member_id, sign_date: '2025-03-03', point: 5, create_time: 0 }, { id: 901, member_id, sign_date: '2025-03-09', point: 5, create_time: 0 })
    // Wednesday 5 March 2025 and Sunday 9 March: the same week.
    for (const day of [new Date(2025, 2, 5), new Date(2025, 2, 9, 23, 59)]) {
      // Wednesday goes back (3 + 6) % 7 = 2 days and Sunday (0 + 6) % 7 = 6, so both land on 3
      // March.
      expect(signWeek(member_id, day)).toEqual([
        { date: '2025-03-03', sign_status: 1 },
        { date: '2025-03-04', sign_status: 0 },
        { date: '2025-03-05', sign_status: 0 },
        { date: '2025-03-06', sign_status: 0 },
        { date: '2025-03-07', sign_status: 0 },
        { date: '2025-03-08', sign_status: 0 },
        { date: '2025-03-09', sign_status: 1 },
      ])
    }
  })

  it('refuses while the shop runs no sign-in', () => {
    const { member_id } = arrangeMember()
    db.signinRule.is_use = 0
    expect(signIn(memberById(member_id)!)).toBe('签到活动未开启')
  })
})

describe('demo shop: the seeded points', () => {
  it('add up to the demo member’s points, and every seeded sign-in has its ledger entry', () => {
    const entries = ledgerOf(1, ['point'])
    expect(memberById(1)!.point).toBe(entries.reduce((sum, entry) => sum + entry.account_data, 0))
    // A ledger entry keeps the sign-in's id as text in type_tag, hence String(row.id) below; both
    // lists are sorted because only the pairing matters, not the order.
    const signinEntries = entries.filter((entry) => entry.from_type === 'signin').map((entry) => entry.type_tag)
    expect(db.signins.filter((row) => row.member_id === 1).map((row) => String(row.id)).sort()).toEqual(signinEntries.sort())
  })
})
