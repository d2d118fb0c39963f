// Withdrawal accounts: what a valid account holds, and one default per member with accounts.
import { db, nextId, now, type DemoAccountKind, type DemoBankAccount } from '../db'

const KINDS: readonly DemoAccountKind[] = ['bank', 'alipay', 'wechatpay']

export interface AccountInput {
  realname: string
  mobile: string
  withdraw_type: string
  branch_bank_name: string
  bank_account: string
}

function isKind(text: string): text is DemoAccountKind {
  return (KINDS as readonly string[]).includes(text)
}

/** The account as it will be kept (texts trimmed, fields of other kinds emptied), or the problem. */
export function accountProblem(input: AccountInput): Omit<DemoBankAccount, 'id' | 'member_id' | 'is_default' | 'create_time'> | string {
  const realname = input.realname.trim()
  const mobile = input.mobile.trim()
  const kind = input.withdraw_type.trim()
  const bankName = input.branch_bank_name.trim()
  const number = input.bank_account.trim()
  if (!realname) return '请输入真实姓名'
  if ([...realname].length > 30) return '真实姓名最多30个字'
  if (!/^1\d{10}$/.test(mobile)) return '请输入正确的手机号'
  if (!isKind(kind)) return '请选择账号类型'
  if (kind === 'bank' && !bankName) return '请输入银行名称'
  if ([...bankName].length > 50) return '银行名称最多50个字'
  if (kind !== 'wechatpay' && !number) return '请输入提现账号'
  if ([...number].length > 30) return '提现账号最多30个字'
  return {
    realname,
    mobile,
    withdraw_type: kind,
    branch_bank_name: kind === 'bank' ? bankName : '',
    bank_account: kind === 'wechatpay' ? '' : number,
  }
}

export function accountsOf(memberId: number): DemoBankAccount[] {
  return db.bankAccounts.filter((account) => account.member_id === memberId).sort((a, b) => b.is_default - a.is_default || b.id - a.id)
}

export function accountOf(memberId: number, id: number): DemoBankAccount | undefined {
  return db.bankAccounts.find((account) => account.member_id === memberId && account.id === id)
}

/** A new account, which becomes the default: a member adds an account to be paid out to. */
export function addAccount(memberId: number, input: AccountInput): DemoBankAccount | string {
  const fields = accountProblem(input)
  if (typeof fields === 'string') return fields
  const account: DemoBankAccount = {
    ...fields,
    id: nextId('bankAccount'),
    member_id: memberId,
    is_default: 1,
    create_time: now(),
  }
  db.bankAccounts.push(account)
  makeDefault(account)
  return account
}

export function editAccount(account: DemoBankAccount, input: AccountInput): DemoBankAccount | string {
  const fields = accountProblem(input)
  if (typeof fields === 'string') return fields
  return Object.assign(account, fields)
}

export function makeDefault(account: DemoBankAccount): void {
  for (const row of db.bankAccounts) if (row.member_id === account.member_id) row.is_default = row.id === account.id ? 1 : 0
}

/** Removes the account; when it was the default, the newest remaining one takes its place. */
export function removeAccount(account: DemoBankAccount): void {
  db.bankAccounts = db.bankAccounts.filter((row) => row.id !== account.id)
  if (!account.is_default) return
  const next = accountsOf(account.member_id)[0]
  if (next) makeDefault(next)
}
