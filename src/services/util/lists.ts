// Lookups in the lists answers carry.

// Ids arrive as numbers from one answer and as texts from another (or from a query).
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const mixed = (typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number')
  return mixed && a !== '' && b !== '' && String(a) === String(b)
}

/** Index of the first element equal to the value (12 equals "12"), or -1. */
export function inArray(value: unknown, list: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(list)) return -1
  return list.findIndex((item) => sameValue(item, value))
}

/** One record per value of `key`, in the order of first occurrence. */
export function unique<T extends object>(list: readonly T[] | null | undefined, key: string): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  const kept: T[] = []
  for (const item of list) {
    const value = (item as Record<string, unknown> | null)?.[key]
    if (seen.has(value)) continue
    seen.add(value)
    kept.push(item)
  }
  return kept
}
