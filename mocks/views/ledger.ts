/*
 * Reshapes one account entry for the app; the account type picks the amount's form, and anything
 * other than "point" is formatted as money.
 */
import type { LedgerRow } from '@/types'
import type { DemoLedgerEntry } from '../db'
import { yuan } from '../rules/money'

/** Balances answer yuan text, points whole numbers. */
export function ledgerView(entry: DemoLedgerEntry): LedgerRow {
  return {
    id: entry.id,
    type_name: entry.type_name,
    account_data: entry.account_type === 'point' ? entry.account_data : yuan(entry.account_data),
    create_time: entry.create_time,
    remark: entry.remark,
    from_type: entry.from_type,
    type_tag: entry.type_tag,
  }
}
