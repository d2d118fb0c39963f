// The distributor's withdrawal: the kinds of payout on offer, the balance among them.
import { defineHandlers, memberOnly, ok } from '../core'
import { db } from '../db'
import { transferTypesView } from '../views/wallet'

defineHandlers({
  '/fenxiao/api/withdraw/transferType': memberOnly(() => ok(transferTypesView(db.withdrawConfig.fenxiao_types))),
})
