// Seed times counted back from the day the demo shop starts, so the lists grouped by
// day and the sign-in week always have recent entries.

/** Unix seconds of `hour:minute` on the day `back` days before today, never later than a minute ago. */
export function daysBack(back: number, hour: number, minute = 0): number {
  const today = new Date()
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, hour, minute)
  return Math.floor(Math.min(at.getTime(), today.getTime() - 60_000) / 1000)
}

const pad = (value: number) => String(value).padStart(2, '0')

/** The shop's day "YYYY-MM-DD" of a date. */
export function shopDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The shop's day `back` days before today. */
export function dayBack(back: number): string {
  const today = new Date()
  return shopDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back))
}
