// Who is looking: the member's own id from "/api/member/info" (only a code-0 answer
// counts), '' for a guest or while it has not come.
import { ref } from 'vue'
import { ask } from '@/services/api'
import { idText } from './note-rules'

export function useViewer() {
  const memberId = ref('')
  /** Resolves the id ('' when none came). */
  async function read(): Promise<string> {
    const answer = await ask('/api/member/info')
    if (answer?.code === 0 && answer.data) memberId.value = idText(answer.data.member_id)
    return memberId.value
  }
  return { memberId, read }
}
