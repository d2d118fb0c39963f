// The member family: the member's own record and the share relation.
import { defineHandlers, fail, memberOnly, ok, text } from '../core'
import { memberById } from '../db'
import { memberView } from '../views/member'

defineHandlers({
  '/api/member/info': memberOnly(({ member }) => ok(memberView(member))),

  // Which member's shared link brought the acting member.
  '/api/member/alterShareRelation': memberOnly(({ fields, member }) => {
    const raw = text(fields, 'share_member').trim()
    const shareId = /^\d+$/.test(raw) ? Number(raw) : 0
    if (!shareId) return fail('参数错误')
    if (shareId === member.member_id) return fail('不能绑定自己')
    if (!memberById(shareId)) return fail('分享会员不存在')
    return ok(1)
  }),
})
