// The distribution programme: the shop's words, the distributor and the centre's
// figures, the team, the commission orders and the commission ledger.
import { defineHandlers, fail, memberOnly, num, ok, paged, text } from '../core'
import { db } from '../db'
import { commissionEntriesOf, directTeam, distributorOf, mayReadTeam, NOT_A_DISTRIBUTOR, NOT_YOUR_TEAM, ordersOf, ordersOfTab } from '../rules/fenxiao'
import { centreView, commissionEntryView, fenxiaoInfoView, fenxiaoOrderView, teamRowView } from '../views/fenxiao'
import '../db/tables/fenxiao'

defineHandlers({
  '/fenxiao/api/config/words': () => ok({ ...db.fenxiaoConfig.words }),

  // A member who is not a distributor gets no record.
  '/fenxiao/api/fenxiao/detail': memberOnly(({ member }) => {
    const distributor = distributorOf(member.member_id)
    // Having no record is still a success with null data, so the caller can tell it from an error.
    return ok(distributor ? fenxiaoInfoView(distributor) : null)
  }),

  '/fenxiao/api/fenxiao/centre': memberOnly(({ member }) => {
    const distributor = distributorOf(member.member_id)
    // Unlike the detail path, this one refuses a member who is not a distributor, as there are no
    // figures to show.
    return distributor ? ok(centreView(distributor)) : fail(NOT_A_DISTRIBUTOR)
  }),

  '/fenxiao/api/fenxiao/team': memberOnly(({ member, fields }) => {
    // An empty `member_id` asks for the caller's own team; otherwise the number names the owner,
    // with -1 as the fallback.
    const owner = text(fields, 'member_id') === '' ? member.member_id : num(fields, 'member_id', -1)
    // The right to read is checked before the team is fetched, so another member's rows are not
    // touched on a refusal.
    if (!mayReadTeam(member.member_id, owner)) return fail(NOT_YOUR_TEAM)
    const page = paged(directTeam(owner), fields, 10)
    // The view gets the reader's id, not the owner's, also when the reader opens someone else's
    // team.
    return ok({ ...page, list: page.list.map((row) => teamRowView(row, member.member_id)) })
  }),

  '/fenxiao/api/order/page': memberOnly(({ member, fields }) => {
    if (!distributorOf(member.member_id)) return fail(NOT_A_DISTRIBUTOR)
    // An empty tab counts as tab "0".
    const page = paged(ordersOfTab(member.member_id, text(fields, 'is_settlement') || '0'), fields, 8)
    return ok({ ...page, list: page.list.map(fenxiaoOrderView) })
  }),

  '/fenxiao/api/order/info': memberOnly(({ member, fields }) => {
    // The search runs over the member's own orders only, so someone else's order id gets the same
    // answer as an unknown one.
    const order = ordersOf(member.member_id).find((row) => row.fenxiao_order_id === num(fields, 'fenxiao_order_id', -1))
    return order ? ok(fenxiaoOrderView(order)) : fail('订单不存在')
  }),

  '/fenxiao/api/account/page': memberOnly(({ member, fields }) => {
    if (!distributorOf(member.member_id)) return fail(NOT_A_DISTRIBUTOR)
    const page = paged(commissionEntriesOf(member.member_id), fields, 16)
    return ok({ ...page, list: page.list.map(commissionEntryView) })
  }),
})
