// Day headers of lists grouped by day (favourites, browsing history): each row's
// day as "YYYY/MM/DD" in the shop's time zone (the device's), shown above the
// first row of that day in list order. Recomputed from the whole list on every
// drawing, so headers stay right after loads, deletions and picture fallbacks.

/** Below this a number is Unix seconds; from it on, milliseconds (10^11 s is the year 5138). */
const MILLISECONDS_FROM = 1e11

const pad = (value: number) => String(value).padStart(2, '0')

/** "2025-03-01", "2025/3/1 10:00", "2025-03-01T10:00:05" read as a local time. */
const LOCAL_DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function fromNumber(value: number): Date | null {
  if (!Number.isFinite(value) || value <= 0) return null
  return new Date(value < MILLISECONDS_FROM ? value * 1000 : value)
}

function fromText(text: string): Date | null {
  const trimmed = text.trim()
  if (!trimmed) return null
  if (/^\d+(\.\d+)?$/.test(trimmed)) return fromNumber(Number(trimmed))
  const local = LOCAL_DATE.exec(trimmed)
  if (local) {
    const [year, month, day, hour, minute, second] = local.slice(1).map((part) => Number(part ?? 0))
    const date = new Date(year, month - 1, day, hour, minute, second)
    // 2025-02-30 is no day.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null
  }
  // A text with its own zone ("2025-03-01T02:00:00Z").
  const parsed = Date.parse(trimmed)
  return Number.isNaN(parsed) ? null : new Date(parsed)
}

/**
 * The moment a record's time stands for: a date text, or a number (or number text),
 * read as seconds below 10^11 and as milliseconds from there on. Null when unreadable.
 */
export function readTime(value: unknown): Date | null {
  if (typeof value === 'number') return fromNumber(value)
  if (typeof value === 'string') return fromText(value)
  return null
}

/** "YYYY/MM/DD" of a record's time; '' when it cannot be read. */
export function dayText(value: unknown): string {
  const date = readTime(value)
  if (!date || Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`
}

/**
 * One header per row, in list order: the row's day text where that day first occurs
 * in the list, '' on every other row (and on a row whose time cannot be read).
 */
export function dayHeaders<Row>(rows: readonly Row[], timeOf: (row: Row) => unknown): string[] {
  const seen = new Set<string>()
  return rows.map((row) => {
    const day = dayText(timeOf(row))
    if (!day || seen.has(day)) return ''
    seen.add(day)
    return day
  })
}
