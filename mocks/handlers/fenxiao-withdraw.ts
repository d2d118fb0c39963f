// The distributor's withdrawal: the kinds of payout on offer (the balance among them),
// the shop's rules, applying, and the records.
import { defineHandlers, fail, memberOnly, ok, paged, text } from '../core'
import { db } from '../db'
import { applyFenxiaoWithdrawal, distributorOf, NOT_A_DISTRIBUTOR, withdrawalsOfDistributor } from '../rules/fenxiao'
import { yuan } from '../rules/money'
import { fenxiaoWithdrawalView } from '../views/fenxiao'
import { transferTypesView } from '../views/wallet'
import '../db/tables/fenxiao'

defineHandlers({
  '/fenxiao/api/withdraw/transferType': memberOnly(() => ok(transferTypesView(db.withdrawConfig.fenxiao_types))),

  '/fenxiao/api/withdraw/config': memberOnly(() => {
    // Both amounts go out through `yuan`, while the rate goes out as stored.
    const config = db.fenxiaoConfig
    return ok({ withdraw: yuan(config.withdraw), max: yuan(config.max), withdraw_rate: config.withdraw_rate })
  }),

  '/fenxiao/api/withdraw/apply': memberOnly(({ member, fields }) => {
    // The fields are handed on as plain text, the amount too, so reading and checking them is left
    // to the rule. It answers either the new record or a string.
    const row = applyFenxiaoWithdrawal(member, {
      apply_money: text(fields, 'apply_money'),
      transfer_type: text(fields, 'transfer_type'),
      realname: text(fields, 'realname'),
      mobile: text(fields, 'mobile'),
      bank_name: text(fields, 'bank_name'),
      account_number: text(fields, 'account_number'),
    })
    // A string is the reason for refusal and goes to the member as the message; otherwise the new
    // record's id is the answer.
    return typeof row === 'string' ? fail(row) : ok(row.id, '提现申请成功')
  }),

  '/fenxiao/api/withdraw/page': memberOnly(({ member, fields }) => {
    // Checked first, so a member without a distributor record gets a refusal and not an empty
    // page.
    if (!distributorOf(member.member_id)) return fail(NOT_A_DISTRIBUTOR)
    const page = paged(withdrawalsOfDistributor(member.member_id), fields, 20)
    // Only the list is replaced; the other paging fields stay as `paged` gave them.
    return ok({ ...page, list: page.list.map(fenxiaoWithdrawalView) })
  }),
})
