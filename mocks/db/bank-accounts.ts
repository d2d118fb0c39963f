// Members' withdrawal accounts. A member with accounts has exactly one default.
import { seedBankAccounts } from './seed/wallet'
import type { DemoBankAccount } from './rows'
export type { DemoAccountKind, DemoBankAccount } from './rows'

export const bankAccounts: DemoBankAccount[] = seedBankAccounts
