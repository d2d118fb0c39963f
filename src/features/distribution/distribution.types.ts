// The distribution programme: the shop's words for it, the distributor, the team,
// commission orders, the commission ledger and the distributor's withdrawals.
import type { NumberText } from '@/types/common'

/** The shop's own words for its programme; a word not (yet) known reads as ''. */
export interface FenxiaoWords {
  /** The programme itself ("分销"). */
  concept: string
  /** Commission ("佣金"). */
  account: string
  /** Withdrawal ("提现"). */
  withdraw: string
  /** The title of a distributor ("分销商"). */
  fenxiao_name: string
}

/** The logged-in member's distributor record; money fields are yuan. */
export interface FenxiaoInfo {
  /** Above 0: the member is a distributor. */
  fenxiao_id?: NumberText
  fenxiao_name?: string
  headimg?: string
  level_num?: NumberText
  level_name?: string
  /** Set when a next level exists: the task popup is on offer. */
  condition?: { last_level?: unknown } | null
  /** Withdrawable commission. */
  account?: NumberText
  total_commission?: NumberText
  account_withdraw?: NumberText
  account_withdraw_apply?: NumberText
  in_progress_money?: NumberText
}

export interface FenxiaoLevel {
  level_id?: number
  level_num?: NumberText
  level_name?: string
}

/** One upgrade task of the next level. */
export interface FenxiaoTask {
  title?: string
  /** Percent, 0 to 100. */
  progress?: NumberText
  value?: NumberText
  condition?: NumberText
}

export interface FenxiaoLevelInfo {
  task?: FenxiaoTask[]
  /** 1: any one task upgrades; otherwise all must be met. */
  upgrade_type?: NumberText
}

/** What the centre shows beside the distributor record. */
export interface FenxiaoCentre {
  team_num?: { num?: NumberText; fenxiao_num?: NumberText }
  level_list?: FenxiaoLevel[]
  level_info?: FenxiaoLevelInfo | null
  profit_ranking?: NumberText
  invited_num_ranking?: NumberText
  template_id?: NumberText
}

/** One member of a team list. */
export interface FenxiaoTeamRow {
  member_id?: number
  headimg?: string
  nickname?: string
  /** The shop sends it masked; the screens mask it in any case. */
  mobile?: NumberText
  parent_name?: string
  total_commission?: NumberText
  /** Unix seconds; 0 when unknown. */
  bind_fenxiao_time?: NumberText
  audit_time?: NumberText
}

/** One commission order. */
export interface FenxiaoOrder {
  fenxiao_order_id?: number
  order_no?: string
  is_refund?: NumberText
  is_settlement?: NumberText
  sku_image?: string
  sku_name?: string
  price?: NumberText
  num?: NumberText
  real_goods_money?: NumberText
  commission?: NumberText
  commission_level?: NumberText
  create_time?: number
}

/** The shop's withdrawal rules for commission; yuan and percent. */
export interface FenxiaoWithdrawConfig {
  /** The minimum amount; 0: none. */
  withdraw?: NumberText
  /** The maximum amount; 0: none. */
  max?: NumberText
  withdraw_rate?: NumberText
}

/** What a distribution withdrawal sends. */
export interface FenxiaoWithdrawFields {
  apply_money: number
  transfer_type: string
  realname: string
  mobile: string
  bank_name: string
  account_number: string
}

/** One of the distributor's withdrawal applications. */
export interface FenxiaoWithdrawalRow {
  id?: number
  transfer_type?: string
  create_time?: number
  money?: NumberText
  /** 1 waiting for review, 2 reviewed, 3 transferred, -1 refused. */
  status?: NumberText
  status_name?: string
}
