// The account editor's form: which fields a kind asks for, and the checks before saving.
import type { BankAccountFields, TransferTypes } from '@/types'

export interface AccountForm extends BankAccountFields {
  id?: number
}

/** The kinds an account can be of; the balance is paid out without an account. */
const ACCOUNT_KINDS = ['bank', 'alipay', 'wechatpay']

/** The kinds on offer, in the order the shop lists them, with the shop's names. */
export function accountKinds(offered: TransferTypes | null | undefined): { code: string; name: string }[] {
  return Object.entries(offered ?? {})
    .filter(([code, name]) => ACCOUNT_KINDS.includes(code) && typeof name === 'string')
    .map(([code, name]) => ({ code, name: name as string }))
}

export const asksBankName = (kind: string) => kind === 'bank'
export const asksAccountNumber = (kind: string) => kind !== 'wechatpay'

/** The first problem of the form, or the fields to send: texts trimmed, fields of other kinds empty. */
export function checkAccount(form: AccountForm): { problem: string } | { fields: BankAccountFields } {
  const realname = form.realname.trim()
  const mobile = form.mobile.trim()
  const kind = form.withdraw_type
  const bankName = form.branch_bank_name.trim()
  const number = form.bank_account.trim()
  if (!realname) return { problem: '请输入真实姓名' }
  if (!mobile) return { problem: '请输入手机号' }
  if (!/^1\d{10}$/.test(mobile)) return { problem: '请输入正确的手机号' }
  if (!kind) return { problem: '请选择账号类型' }
  if (asksBankName(kind) && !bankName) return { problem: '请输入银行名称' }
  if (asksAccountNumber(kind) && !number) return { problem: '请输入提现账号' }
  return {
    fields: {
      realname,
      mobile,
      withdraw_type: kind,
      branch_bank_name: asksBankName(kind) ? bankName : '',
      bank_account: asksAccountNumber(kind) ? number : '',
    },
  }
}
