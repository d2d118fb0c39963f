/*
 * Builds the records the app reads for a distributor, their team, their orders, and their
 * commission and withdrawal entries. Totals, team lists and rankings are asked of the rules module
 * on each call and kept nowhere here. Money goes through yuan only as a value enters a record, so
 * percentages, filters and rankings work on plain numbers. The search for the next level steers
 * two views: when it finds none, both the info record's condition and the centre's upgrade part
 * become null.
 */
import type { FenxiaoCentre, FenxiaoInfo, FenxiaoOrder, FenxiaoTeamRow, FenxiaoWithdrawalRow, LedgerRow } from '@/types'
import { maskPhone } from '@/services/phone-mask'
import { db, memberById, type DemoCommissionEntry, type DemoDistributor, type DemoFenxiaoOrder, type DemoFenxiaoWithdrawal, type DemoTeamMember } from '../db'
import { FENXIAO_WITHDRAW_STATUS_NAMES } from '../db/fenxiao'
import { commissionFrom, directTeam, figuresOf, nameOf, ordersOf, rankingPlace } from '../rules/fenxiao'
import { yuan } from '../rules/money'
import '../db/tables/fenxiao'

/**
 * Falls back to an empty text when the config has no level with this number, so the view still
 * builds.
 */
function levelName(levelNum: number): string {
  return db.fenxiaoConfig.levels.find((level) => level.level_num === levelNum)?.level_name ?? ''
}

/**
 * Looks for exactly the current number plus one. With levels 1 and 3 configured, a distributor at
 * level 1 gets null, the same answer as at the top level.
 */
function nextLevel(distributor: DemoDistributor) {
  return db.fenxiaoConfig.levels.find((level) => level.level_num === distributor.level_num + 1) ?? null
}

export function fenxiaoInfoView(distributor: DemoDistributor): FenxiaoInfo {
  const figures = figuresOf(distributor)
  const next = nextLevel(distributor)
  return {
    fenxiao_id: distributor.fenxiao_id,
    fenxiao_name: distributor.fenxiao_name,
    headimg: memberById(distributor.member_id)?.headimg ?? '',
    level_num: distributor.level_num,
    level_name: levelName(distributor.level_num),
    condition: next ? { last_level: next } : null,
    account: yuan(figures.account),
    total_commission: yuan(figures.total_commission),
    account_withdraw: yuan(figures.account_withdraw),
    account_withdraw_apply: yuan(figures.account_withdraw_apply),
    in_progress_money: yuan(figures.in_progress_money),
  }
}

/**
 * Rounds down, so 100 appears only once the target is met: 1999 of 2000 gives 99. Overshooting is
 * capped at 100, and a target of 0 counts as reached, which also avoids dividing by zero.
 */
const percent = (value: number, target: number) => (target > 0 ? Math.min(100, Math.floor((value * 100) / target)) : 100)

export function centreView(distributor: DemoDistributor): FenxiaoCentre {
  const config = db.fenxiaoConfig
  const team = directTeam(distributor.member_id)
  // Two generations: the direct team, then the direct team of each of those. Three direct members
  // with two each give 9 rows. The upgrade task further down uses the direct team alone.
  const below = [...team, ...team.flatMap((row) => directTeam(row.member_id))]
  const earned = figuresOf(distributor).total_commission
  const orders = ordersOf(distributor.member_id).length
  const { upgrade } = config
  return {
    team_num: { num: below.length, fenxiao_num: below.filter((row) => db.distributors.some((d) => d.member_id === row.member_id)).length },
    level_list: config.levels,
    level_info: nextLevel(distributor)
      ? {
          upgrade_type: upgrade.upgrade_type,
          task: [
            { title: `累计佣金达到${yuan(upgrade.commission)}元`, progress: percent(earned, upgrade.commission), value: yuan(earned), condition: yuan(upgrade.commission) },
            { title: `直属下级达到${upgrade.members}人`, progress: percent(team.length, upgrade.members), value: team.length, condition: upgrade.members },
            { title: `团队订单达到${upgrade.orders}单`, progress: percent(orders, upgrade.orders), value: orders, condition: upgrade.orders },
          ],
        }
      : null,
    profit_ranking: rankingPlace(distributor.member_id, (row) => figuresOf(row).total_commission),
    invited_num_ranking: rankingPlace(distributor.member_id, (row) => directTeam(row.member_id).length),
    template_id: config.goods_template_id,
  }
}

/** A team row as the team lists show it; the phone leaves the shop masked. */
export function teamRowView(row: DemoTeamMember, distributorId: number): FenxiaoTeamRow {
  // The commission is looked up by distributor and member together, so it depends on whose list
  // the row is shown in.
  return {
    member_id: row.member_id,
    headimg: row.headimg,
    nickname: row.nickname,
    mobile: maskPhone(row.mobile),
    parent_name: nameOf(row.parent_id),
    total_commission: yuan(commissionFrom(distributorId, row.member_id)),
    bind_fenxiao_time: row.bind_fenxiao_time,
    audit_time: row.audit_time,
  }
}

export function fenxiaoOrderView(order: DemoFenxiaoOrder): FenxiaoOrder {
  return {
    fenxiao_order_id: order.fenxiao_order_id,
    order_no: order.order_no,
    is_refund: order.is_refund,
    is_settlement: order.is_settlement,
    sku_image: order.sku_image,
    sku_name: order.sku_name,
    price: yuan(order.price),
    num: order.num,
    real_goods_money: yuan(order.real_goods_money),
    commission: yuan(order.commission),
    commission_level: order.commission_level,
    create_time: order.create_time,
  }
}

export function commissionEntryView(entry: DemoCommissionEntry): LedgerRow {
  return { id: entry.id, type_name: entry.type_name, money: yuan(entry.money), create_time: entry.create_time }
}

/**
 * A status without an entry in the name table gets an empty name, while the status number still
 * goes out.
 */
export function fenxiaoWithdrawalView(row: DemoFenxiaoWithdrawal): FenxiaoWithdrawalRow {
  return {
    id: row.id,
    transfer_type: row.transfer_type,
    create_time: row.create_time,
    money: yuan(row.money),
    status: row.status,
    status_name: FENXIAO_WITHDRAW_STATUS_NAMES[row.status] ?? '',
  }
}
