// The chat's own small emoji set: a code such as "[微笑]" in a text is drawn as its picture.
// The pictures are simple faces drawn here, so the set carries no outside artwork.

export interface Emoji {
  code: string
  url: string
}

function face(mouth: string, eyes = '<circle cx="11" cy="13" r="1.8"/><circle cx="21" cy="13" r="1.8"/>'): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15" fill="#ffcc4d"/><g fill="#664500" stroke="#664500" stroke-width="1.6" stroke-linecap="round">${eyes}${mouth}</g></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export const EMOJI_SET: readonly Emoji[] = [
  { code: '[微笑]', url: face('<path d="M10 20q6 5 12 0" fill="none"/>') },
  { code: '[大笑]', url: face('<path d="M9 19h14q-1 7-7 7t-7-7z"/>') },
  { code: '[难过]', url: face('<path d="M10 24q6-5 12 0" fill="none"/>') },
  { code: '[惊讶]', url: face('<circle cx="16" cy="22" r="3" fill="none"/>') },
  { code: '[眨眼]', url: face('<path d="M10 20q6 5 12 0" fill="none"/>', '<circle cx="11" cy="13" r="1.8"/><path d="M19 13h4" fill="none"/>') },
  { code: '[生气]', url: face('<path d="M11 23h10" fill="none"/>', '<path d="M8 10l5 2M24 10l-5 2" fill="none"/><circle cx="11" cy="14" r="1.5"/><circle cx="21" cy="14" r="1.5"/>') },
  { code: '[爱心]', url: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><path d="M16 28 4 16a7 7 0 0 1 12-9 7 7 0 0 1 12 9z" fill="#e8384f"/></svg>')}` },
  { code: '[点赞]', url: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><path d="M4 14h5v14H4zM11 14l5-10q3 0 3 3l-1 6h8q3 0 2 3l-3 10q-1 2-3 2H11z" fill="#ffac33"/></svg>')}` },
]

const BY_CODE = new Map(EMOJI_SET.map((emoji) => [emoji.code, emoji]))
const CODES = new RegExp(`(${EMOJI_SET.map((emoji) => emoji.code.replace(/[[\]]/g, '\\$&')).join('|')})`)

export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; code: string; url: string }

/** A text cut into plain runs and the emoji of the set; an unknown "[...]" stays text. */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  for (const part of text.split(CODES)) {
    if (!part) continue
    const emoji = BY_CODE.get(part)
    pieces.push(emoji ? { kind: 'emoji', code: emoji.code, url: emoji.url } : { kind: 'text', text: part })
  }
  return pieces
}
