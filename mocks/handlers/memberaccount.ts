// The member's account figures and ledger.
import { defineHandlers, fail, memberOnly, ok, paged, text } from '../core'
import type { LedgerAccount } from '../db'
import { ledgerOf } from '../rules/ledger'
import { ledgerView } from '../views/ledger'

const ACCOUNTS: readonly LedgerAccount[] = ['balance', 'balance_money', 'point']

defineHandlers({
  '/api/memberaccount/info': memberOnly(({ member, fields }) => {
    if (text(fields, 'account_type').trim() !== 'point') return fail('账户类型有误')
    return ok({ point: member.point })
  }),

  // Newest first; `from_type` and `related_id` 0 (or absent) take every entry.
  '/api/memberaccount/page': memberOnly(({ member, fields }) => {
    const accounts = text(fields, 'account_type')
      .split(',')
      .map((name) => name.trim())
      .filter((name): name is LedgerAccount => (ACCOUNTS as readonly string[]).includes(name))
    const fromType = text(fields, 'from_type').trim()
    const related = text(fields, 'related_id').trim()
    const rows = ledgerOf(member.member_id, accounts).filter(
      (entry) => (!fromType || fromType === '0' || entry.from_type === fromType) && (!related || related === '0' || entry.type_tag === related),
    )
    const page = paged(rows, fields, 16)
    return ok({ ...page, list: page.list.map(ledgerView) })
  }),
})
