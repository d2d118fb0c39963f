// How an anonymous reviewer's name shows: never whole. Names are cut by code
// points, so a name written with characters outside the basic plane (𠮷, emoji)
// is not broken into half characters.

const MASK = '***'

/** First character, "***", last character; a single character (or none) shows only "***". */
export function maskName(name: string | null | undefined): string {
  const characters = Array.from(typeof name === 'string' ? name.trim() : '')
  if (characters.length < 2) return MASK
  return characters[0] + MASK + characters[characters.length - 1]
}

/** The name a review shows: masked while the reviewer chose to stay anonymous. */
export function reviewerName(name: string | null | undefined, isAnonymous: unknown): string {
  if (Number(isAnonymous) === 1) return maskName(name)
  return typeof name === 'string' ? name : ''
}
