// The member's account figures and ledger: balance, commission balance and points entries.
import { defineHandlers, fail, memberOnly, ok, paged, text } from '../core'
import type { LedgerAccount } from '../db'
import { ledgerOf } from '../rules/ledger'
import { ledgerView } from '../views/ledger'

/**
 * The account names a ledger query may ask for; the page handler drops all others.
 */
const ACCOUNTS: readonly LedgerAccount[] = ['balance', 'balance_money', 'point']

/** "YYYY-MM" → the month's first and next month's first second, in the shop's time zone. */
function monthRange(month: string): [number, number] | null {
  // Two digits are required for the month, so '2025-3' gives null.
  const match = /^(\d{4})-(\d{2})$/.exec(month.trim())
  if (!match) return null
  const year = Number(match[1])
  const index = Number(match[2]) - 1
  if (index < 0 || index > 11) return null
  // The end is exclusive. For '2025-12' the index is 11, and month 12 of 2025 rolls over to 1
  // January 2026, so December needs no special case.
  return [new Date(year, index, 1).getTime() / 1000, new Date(year, index + 1, 1).getTime() / 1000]
}

defineHandlers({
  '/api/memberaccount/info': memberOnly(({ member, fields }) => {
    if (text(fields, 'account_type').trim() !== 'point') return fail('账户类型有误')
    return ok({ point: member.point })
  }),

  '/api/memberaccount/page': memberOnly(({ member, fields }) => {
    // The field may name several accounts at once: 'point, balance' is split, trimmed and reduced
    // to known names.
    const accounts = text(fields, 'account_type')
      .split(',')
      .map((name) => name.trim())
      .filter((name): name is LedgerAccount => (ACCOUNTS as readonly string[]).includes(name))
    const fromType = text(fields, 'from_type').trim()
    const date = text(fields, 'date')
    const related = text(fields, 'related_id').trim()
    // A blank date means no date filter, while an unreadable one also gives null; the filter below
    // tells them apart by the raw text.
    const range = date.trim() ? monthRange(date) : null
    const rows = ledgerOf(member.member_id, accounts).filter((entry) => {
      // An empty value and '0' both mean every type.
      if (fromType && fromType !== '0' && entry.from_type !== fromType) return false
      // A date that was sent but cannot be read matches no entry, so the list comes back empty
      // instead of unfiltered.
      if (date.trim() && (!range || entry.create_time < range[0] || entry.create_time >= range[1])) return false
      if (related && related !== '0' && entry.type_tag !== related) return false
      return true
    })
    const page = paged(rows, fields, 20)
    return ok({ ...page, list: page.list.map(ledgerView) })
  }),
})
