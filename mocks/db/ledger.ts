/*
 * Supplies the ledger table's seed: an empty list, without any entries.
 */
import type { DemoLedgerEntry } from './rows'
export type { LedgerAccount, DemoLedgerEntry } from './rows'

export const ledger: DemoLedgerEntry[] = []
