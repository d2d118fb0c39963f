import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { arrangeBankAccounts, arrangeMember } from '../fixtures'
import { accountOf, accountsOf, addAccount, removeAccount, type AccountInput } from './bank-accounts'

const BANK: AccountInput = { realname: ' 李四 ', mobile: '13800000012', withdraw_type: 'bank', branch_bank_name: ' 招商银行 ', bank_account: ' 6225 ' }

const defaults = (memberId: number) => db.bankAccounts.filter((account) => account.member_id === memberId && account.is_default === 1).map((account) => account.id)

describe('withdrawal accounts', () => {
  it('keeps a new account trimmed, as the default, with one default per member', () => {
    const { member_id } = arrangeMember()
    const [first] = arrangeBankAccounts(member_id, [{}])
    const added = addAccount(member_id, BANK)
    if (typeof added === 'string') throw new Error(added)
    expect(added).toMatchObject({ realname: '李四', branch_bank_name: '招商银行', bank_account: '6225', is_default: 1 })
    expect(defaults(member_id)).toEqual([added.id])
    expect(accountsOf(member_id).map((account) => account.id)).toEqual([added.id, first])
  })

  it.each([
    ['a WeChat account keeps no number or bank', { withdraw_type: 'wechatpay' }, { bank_account: '', branch_bank_name: '' }],
    ['an Alipay account keeps no bank', { withdraw_type: 'alipay' }, { bank_account: '6225', branch_bank_name: '' }],
  ])('%s', (_case, change, kept) => {
    const { member_id } = arrangeMember()
    expect(addAccount(member_id, { ...BANK, ...change })).toMatchObject(kept)
  })

  it.each([
    ['no name', { realname: ' ' }, '请输入真实姓名'],
    ['a short mobile', { mobile: '1380000001' }, '请输入正确的手机号'],
    ['an unknown kind', { withdraw_type: 'balance' }, '请选择账号类型'],
    ['a bank without its name', { branch_bank_name: '' }, '请输入银行名称'],
    ['an account without its number', { withdraw_type: 'alipay', bank_account: '' }, '请输入提现账号'],
    ['a number of 31 characters', { bank_account: '6'.repeat(31) }, '提现账号最多30个字'],
  ])('refuses %s', (_case, change, problem) => {
    const { member_id } = arrangeMember()
    expect(addAccount(member_id, { ...BANK, ...change })).toBe(problem)
    expect(accountsOf(member_id)).toEqual([])
  })

  it('hands the default to the newest remaining account when the default goes', () => {
    const { member_id } = arrangeMember()
    const [first, second, third] = arrangeBankAccounts(member_id, [{ is_default: 1 }, {}, {}])
    removeAccount(accountOf(member_id, first)!)
    expect(defaults(member_id)).toEqual([third])
    removeAccount(accountOf(member_id, second)!)
    expect(defaults(member_id)).toEqual([third])
  })
})
