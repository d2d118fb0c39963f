// The wallet family: the account ledger, withdrawal accounts and member withdrawals.
import type { BankAccount, BankAccountFields, LedgerRow, NumberText, PageFields, Paged, TransferTypes, WithdrawApplyFields, WithdrawInfo, WithdrawalRow } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

export interface LedgerFields extends PageFields {
  /** The accounts, joined by ",": "balance,balance_money" or "point". */
  account_type: string
  /** What made the entries; 0 means every kind. */
  from_type: NumberText
  /** A month "YYYY-MM"; empty or left out (the points ledger sends none) means every month. */
  date?: string
  /** 0 unless a caller names a related record. */
  related_id: NumberText
}

export interface WalletEndpoints {
  '/api/memberaccount/page': Endpoint<LedgerFields, Paged<LedgerRow>>
  '/api/memberbankaccount/page': Endpoint<PageFields, Paged<BankAccount>>
  '/api/memberbankaccount/info': Endpoint<{ id: NumberText }, BankAccount>
  /** Answers the new account's id. */
  '/api/memberbankaccount/add': Endpoint<BankAccountFields, number>
  '/api/memberbankaccount/edit': Endpoint<BankAccountFields & { id: NumberText }, number>
  '/api/memberbankaccount/delete': Endpoint<{ id: NumberText }, unknown>
  /** Answers a number 0 or above when the account became the default. */
  '/api/memberbankaccount/setdefault': Endpoint<{ id: NumberText }, number>
  /** The default account; no record while the member has none. */
  '/api/memberbankaccount/defaultinfo': Endpoint<NoFields, BankAccount | null>
  '/api/memberwithdraw/transferType': Endpoint<NoFields, TransferTypes>
  '/fenxiao/api/withdraw/transferType': Endpoint<NoFields, TransferTypes>
  '/api/memberwithdraw/info': Endpoint<NoFields, WithdrawInfo>
  /** Answers the application's id. */
  '/api/memberwithdraw/apply': Endpoint<WithdrawApplyFields, number>
  '/api/memberwithdraw/page': Endpoint<PageFields, Paged<WithdrawalRow>>
}
