// Keeps a list of notes current while a note's detail or editor is on top: every show
// registers one one-shot listener per event (so several shows leave several), a
// "changePage" reads that note's row again and puts it in place, a "delPage" drops the
// row. The page's listeners go with the page; other pages' stay.
import { getCurrentScope, onScopeDispose, type Ref } from 'vue'
import { onShow } from '@/platform/router'
import { ask } from '@/services/api'
import { events } from '@/services/app-events'
import type { Note, NumberText } from '@/types'
import { answerData, sameId } from './note-rules'

/** The note's row read again through the list's own path, narrowed to that note; null when none came. */
export async function readNoteRow(groupId: NumberText, noteId: string): Promise<Note | null> {
  const answer = await ask('/notes/api/notes/page', { page: 1, page_size: 1, group_id: groupId, note_id_arr: noteId, note_title: '' })
  const data = answerData(answer)
  const row = data && Array.isArray(data.list) ? data.list[0] : undefined
  return row ?? null
}

export function useNoteSync(list: Ref<Note[]>, groupId: () => NumberText): void {
  function changed(noteId: string): void {
    void readNoteRow(groupId(), noteId).then((row) => {
      if (!row) return
      list.value = list.value.map((one) => (sameId(one.note_id, row.note_id) ? row : one))
    })
  }
  function deleted(noteId: string): void {
    list.value = list.value.filter((one) => !sameId(one.note_id, noteId))
  }
  onShow(() => {
    events.once('changePage', changed)
    events.once('delPage', deleted)
  })
  if (getCurrentScope()) {
    onScopeDispose(() => {
      events.off('changePage', changed)
      events.off('delPage', deleted)
    })
  }
}

/** The feed reads its first page again after the member published a note, so the note heads it. */
export function useNotePublished(reload: () => void): void {
  events.on('notePublished', reload)
  if (getCurrentScope()) onScopeDispose(() => events.off('notePublished', reload))
}
