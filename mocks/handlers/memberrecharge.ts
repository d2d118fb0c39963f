// The balance recharge add-on: its packages and recharge orders.
import { defineHandlers, fail, memberOnly, num, ok, paged, text } from '../core'
import { db } from '../db'
import { createRecharge } from '../rules/recharge'
import { rechargePackageView } from '../views/pay'

// The packages are shared by all members, so the list needs a signed-in member but does not filter
// by one.
defineHandlers({
  '/memberrecharge/api/memberrecharge/page': memberOnly(({ fields }) => ok(paged(db.rechargePackages.map(rechargePackageView), fields, 10))),

  '/memberrecharge/api/ordercreate/create': memberOnly(({ fields, member }) => {
    // The package id is cut to a whole number, so 2.9 becomes 2, while face_value travels on as
    // text.
    const trade = createRecharge(member, { recharge_id: Math.floor(num(fields, 'recharge_id', 0)), face_value: text(fields, 'face_value') })
    // A string is a refusal; success answers with the trade number of the new order.
    return typeof trade === 'string' ? fail(trade) : ok(trade.out_trade_no)
  }),
})
