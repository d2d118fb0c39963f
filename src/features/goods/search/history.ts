// The search history under the storage key "search": texts, oldest first, no
// duplicates, no cap. Pure list operations; the page reads and writes storage.

/** The stored value as a history; anything but a list of texts (a foreign or broken value) reads as none. */
export function historyOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/**
 * The history after a search for `text`: moved to the newest place. Blanks around it
 * are not kept, and a text that is empty without them is not stored at all (it would
 * show as an invisible entry).
 */
export function withSearch(history: readonly string[], text: string): string[] {
  const entry = text.trim()
  if (!entry) return [...history]
  return [...history.filter((kept) => kept !== entry), entry]
}

export function withoutEntry(history: readonly string[], text: string): string[] {
  return history.filter((kept) => kept !== text)
}

/** Newest first, for showing; the stored list keeps its order. */
export function newestFirst(history: readonly string[]): string[] {
  return [...history].reverse()
}

/** The hot words of "/api/goods/hotSearchWords"; null when the answer carries none, so the shown list stays. */
export function hotWordsOf(words: unknown): string[] | null {
  return typeof words === 'string' && words !== '' ? words.split(',') : null
}
