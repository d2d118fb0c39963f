// The member's withdrawal accounts.
import { defineHandlers, fail, memberOnly, ok, paged, text, type DemoFields } from '../core'
import { accountOf, accountsOf, addAccount, editAccount, makeDefault, removeAccount, type AccountInput } from '../rules/bank-accounts'
import { bankAccountView } from '../views/wallet'

/**
 * Passes the fields on unchecked; addAccount and editAccount decide what is acceptable and answer
 * with a message when they refuse.
 */
function input(fields: DemoFields): AccountInput {
  return {
    realname: text(fields, 'realname'),
    mobile: text(fields, 'mobile'),
    withdraw_type: text(fields, 'withdraw_type'),
    branch_bank_name: text(fields, 'branch_bank_name'),
    bank_account: text(fields, 'bank_account'),
  }
}

/**
 * Only plain digits are read as an id: '12' gives 12, while 'abc', '-1' and '1.5' all give 0.
 */
function idOf(fields: DemoFields): number {
  const raw = text(fields, 'id').trim()
  return /^\d+$/.test(raw) ? Number(raw) : 0
}

defineHandlers({
  '/api/memberbankaccount/page': memberOnly(({ member, fields }) => {
    const page = paged(accountsOf(member.member_id), fields, 16)
    return ok({ ...page, list: page.list.map(bankAccountView) })
  }),

  '/api/memberbankaccount/info': memberOnly(({ member, fields }) => {
    // The lookup takes the acting member's id along with the account id. The handlers for editing,
    // choosing the default and deleting start with the same lookup before they change anything.
    const account = accountOf(member.member_id, idOf(fields))
    return account ? ok(bankAccountView(account)) : fail('账户不存在')
  }),

  '/api/memberbankaccount/defaultinfo': memberOnly(({ member }) => {
    // The default is found by its flag, not by its place in the list.
    const account = accountsOf(member.member_id).find((row) => row.is_default === 1)
    // A member without accounts has no default: the answer carries no record.
    return ok(account ? bankAccountView(account) : null)
  }),

  '/api/memberbankaccount/add': memberOnly(({ member, fields }) => {
    const account = addAccount(member.member_id, input(fields))
    // A string is the reason for a refusal; otherwise the saved account comes back and its id is
    // the answer.
    return typeof account === 'string' ? fail(account) : ok(account.id, '保存成功')
  }),

  '/api/memberbankaccount/edit': memberOnly(({ member, fields }) => {
    const account = accountOf(member.member_id, idOf(fields))
    if (!account) return fail('账户不存在')
    // The account is looked up first, so an unknown id is reported before any complaint about the
    // form.
    const saved = editAccount(account, input(fields))
    return typeof saved === 'string' ? fail(saved) : ok(saved.id, '保存成功')
  }),

  '/api/memberbankaccount/setdefault': memberOnly(({ member, fields }) => {
    const account = accountOf(member.member_id, idOf(fields))
    if (!account) return fail('账户不存在')
    makeDefault(account)
    // Answers with the id of the new default, where the deletion below answers 1.
    return ok(account.id)
  }),

  '/api/memberbankaccount/delete': memberOnly(({ member, fields }) => {
    const account = accountOf(member.member_id, idOf(fields))
    if (!account) return fail('账户不存在')
    removeAccount(account)
    return ok(1, '删除成功')
  }),
})
