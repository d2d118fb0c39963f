// The member's account figures.
import { defineHandlers, fail, memberOnly, ok, text } from '../core'

defineHandlers({
  '/api/memberaccount/info': memberOnly(({ member, fields }) => {
    if (text(fields, 'account_type').trim() !== 'point') return fail('账户类型有误')
    return ok({ point: member.point })
  }),
})
