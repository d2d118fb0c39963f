// The daily sign-in: this week's days, the activity's rule, and signing in.
import { defineHandlers, fail, memberOnly, ok } from '../core'
import { db } from '../db'
import { signIn, signWeek } from '../rules/signin'

defineHandlers({
  // The member's points travel beside `data`.
  '/api/membersignin/getSignRecords': memberOnly(({ member }) => ({ ...ok(signWeek(member.member_id)), point: member.point })),

  '/api/membersignin/getSignStatus': () => {
    const rule = db.signinRule
    return ok({ is_use: rule.is_use, value: { desc: rule.desc, reward: rule.reward } })
  },

  '/api/membersignin/signin': memberOnly(({ member }) => {
    const signed = signIn(member)
    return typeof signed === 'string' ? fail(signed) : ok(signed.point, '签到成功')
  }),
})
