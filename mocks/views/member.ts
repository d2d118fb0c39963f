import type { DataOf } from '@/services/endpoints'
import { db, type DemoMember } from '../db'
import { yuan } from '../rules/money'

/** The member record of "/api/member/info". The password itself never leaves the shop. */
export function memberView(member: DemoMember): DataOf<'/api/member/info'> {
  return {
    member_id: member.member_id,
    username: member.username,
    nickname: member.nickname,
    headimg: member.headimg,
    mobile: member.mobile,
    member_level_name: member.member_level_name,
    note_id_code: `ID${String(member.member_id).padStart(6, '0')}`,
    point: member.point,
    balance: yuan(member.balance),
    balance_money: yuan(member.balance_money),
    coupon_num: db.memberCoupons.filter((coupon) => coupon.member_id === member.member_id && coupon.state === 1).length,
    password: member.password ? 1 : 0,
    // Tables saved before these columns existed lack them.
    realname: member.realname ?? '',
    sex: member.sex ?? 0,
    birthday: member.birthday ?? '',
    full_address: member.full_address ?? '',
    address: member.address ?? '',
  }
}
