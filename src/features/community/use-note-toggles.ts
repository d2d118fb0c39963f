// The like and collect toggles of one note: the backend flips the viewer's state and
// answers the new state and count, which the note takes only then. One send at a time
// per toggle; a refusal changes nothing and says nothing.
import { useSubmit } from '@/composables/use-submit'
import type { Note } from '@/types'
import { answerData } from './note-rules'

export type NotePatch = Pick<Note, 'is_dianzan' | 'dianzan_num' | 'is_collect' | 'collect_num'>

export function useNoteToggles(note: () => Note, apply: (patch: NotePatch) => void, isMember: () => boolean) {
  const liking = useSubmit('/notes/api/record/add', {
    notice: false,
    release: 'any',
    onSuccess: (answer) => {
      const data = answerData(answer)
      if (data) apply({ is_dianzan: data.dianzan_state, dianzan_num: data.dianzan_num })
    },
  })
  const collecting = useSubmit('/notes/api/record/addCollect', {
    notice: false,
    release: 'any',
    onSuccess: (answer) => {
      const data = answerData(answer)
      if (data) apply({ is_collect: data.collect_state, collect_num: data.collect_num })
    },
  })
  return {
    like(): void {
      if (isMember()) void liking.submit({ note_id: note().note_id })
    },
    collect(): void {
      if (isMember()) void collecting.submit({ note_id: note().note_id })
    },
  }
}
