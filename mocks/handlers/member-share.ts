// The share relation: which member's shared link brought the acting member.
import { defineHandlers, fail, memberOnly, ok, text } from '../core'
import { state } from '../state'

defineHandlers({
  '/api/member/alterShareRelation': memberOnly(({ fields, member }) => {
    const raw = text(fields, 'share_member').trim()
    const shareId = /^\d+$/.test(raw) ? Number(raw) : 0
    if (!shareId) return fail('参数错误')
    if (shareId === member.member_id) return fail('不能绑定自己')
    if (!state.members.some((other) => other.member_id === shareId)) return fail('分享会员不存在')
    return ok(1)
  }),
})
