// The landing query of a points item: the item `id`, and from a shared link the sharing
// member (`source_member`) and the code's `scene` text ("sku_id-12&m-35&is_test").
// A `scene` part wins over the plain field, as it is read later.

export interface Landing {
  id: number
  /** The SKU the shared code names; 0 when none. */
  skuId: number
  /** The sharing member, a positive whole number; null when none is named. */
  sourceMember: number | null
  isTest: boolean
}

function positiveWhole(text: unknown): number | null {
  const value = typeof text === 'number' ? text : typeof text === 'string' && /^\s*\d+\s*$/.test(text) ? Number(text) : NaN
  return Number.isSafeInteger(value) && value > 0 ? value : null
}

/** The text after the part's first "-", up to a second "-". */
function pieceOf(part: string): string {
  return part.split('-')[1] ?? ''
}

function decodedScene(scene: unknown): string[] {
  if (typeof scene !== 'string' || scene === '') return []
  try {
    return decodeURIComponent(scene).split('&')
  } catch {
    // A malformed code is read as no code at all.
    return []
  }
}

export function readLanding(query: Record<string, unknown>): Landing {
  const landing: Landing = { id: positiveWhole(query.id) ?? 0, skuId: 0, sourceMember: positiveWhole(query.source_member), isTest: false }
  for (const part of decodedScene(query.scene)) {
    if (part.includes('sku_id')) landing.skuId = positiveWhole(pieceOf(part)) ?? landing.skuId
    if (part.includes('m')) landing.sourceMember = positiveWhole(pieceOf(part)) ?? landing.sourceMember
    if (part.includes('is_test')) landing.isTest = true
  }
  return landing
}
