// The member's withdrawals: the shop's settings, applying, and the records.
import { defineHandlers, fail, memberOnly, ok, paged, text } from '../core'
import { db } from '../db'
import { applyWithdrawal, withdrawalsOf } from '../rules/withdrawal'
import { transferTypesView, withdrawalView, withdrawInfoView } from '../views/wallet'

defineHandlers({
  '/api/memberwithdraw/info': memberOnly(({ member }) => ok(withdrawInfoView(member))),

  '/api/memberwithdraw/transferType': memberOnly(() => ok(transferTypesView(db.withdrawConfig.member_types))),

  '/api/memberwithdraw/apply': memberOnly(({ member, fields }) => {
    // The form goes on as plain text, the amount included; judging the values is left to
    // `applyWithdrawal`, whose result is either a refusal text or the new row.
    const row = applyWithdrawal(member, {
      apply_money: text(fields, 'apply_money'),
      transfer_type: text(fields, 'transfer_type'),
      realname: text(fields, 'realname'),
      mobile: text(fields, 'mobile'),
      bank_name: text(fields, 'bank_name'),
      account_number: text(fields, 'account_number'),
    })
    // A string is the refusal and becomes the message; a row means success, and just its id is
    // answered.
    return typeof row === 'string' ? fail(row) : ok(row.id, '提现申请成功')
  }),

  '/api/memberwithdraw/page': memberOnly(({ member, fields }) => {
    // Paging comes before the view, so `withdrawalView` runs for the rows of one page.
    const page = paged(withdrawalsOf(member.member_id), fields, 10)
    return ok({ ...page, list: page.list.map(withdrawalView) })
  }),
})
