// The follow toggle of one member: the backend flips the viewer's state; the screen
// takes the new state once it has come and says which it is. A refusal changes nothing.
import { useSubmit } from '@/composables/use-submit'
import type { NumberText } from '@/types'
import { util } from '@/services/util'
import { answerData, isSet } from './note-rules'

export interface FollowOptions {
  /** Tell a refusal's message (the fans and follows lists); elsewhere a refusal is silent. */
  tellFailure?: boolean
}

export function useFollow(memberId: () => NumberText | undefined, apply: (state: NumberText) => void, isMember: () => boolean, options: FollowOptions = {}) {
  const following = useSubmit('/notes/api/record/addFans', {
    notice: options.tellFailure ? 'failure' : false,
    release: 'any',
    onSuccess: (answer) => {
      const data = answerData(answer)
      if (!data) return
      util.showToast({ title: isSet(data.guanzhu_state) ? '已关注' : '取消关注' })
      apply(data.guanzhu_state)
    },
  })
  return {
    following: following.submitting,
    toggle(): void {
      const id = memberId()
      if (id === undefined || id === '' || !isMember()) return
      void following.submit({ member_id: id })
    },
  }
}
