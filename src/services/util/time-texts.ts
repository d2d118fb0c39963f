// Times as the screens write them, in the device's time zone.

function secondsOf(time: unknown): number | null {
  const value = typeof time === 'string' ? (time.trim() === '' ? NaN : Number(time)) : typeof time === 'number' ? time : NaN
  return Number.isFinite(value) && value > 0 ? value : null
}

const pad = (value: number) => String(value).padStart(2, '0')

function parts(date: Date) {
  return {
    Y: String(date.getFullYear()),
    M: pad(date.getMonth() + 1),
    D: pad(date.getDate()),
    h: pad(date.getHours()),
    m: pad(date.getMinutes()),
    s: pad(date.getSeconds()),
  }
}

export type TimeFormat = 'date' | '-' | 'account' | true

/**
 * Date and time of Unix seconds in the device's time zone: "YYYY-MM-DD HH:mm:ss";
 * "date" and true give "YYYY-MM-DD", "-" gives "YYYY-MM-DD HH:mm", "account" the full text.
 */
export function timeStampTurnTime(time: number | string | null | undefined, format?: TimeFormat | string | boolean): string {
  const seconds = secondsOf(time)
  if (seconds === null) return ''
  const { Y, M, D, h, m, s } = parts(new Date(seconds * 1000))
  const date = `${Y}-${M}-${D}`
  if (format === 'date' || format === true) return date
  if (format === '-') return `${date} ${h}:${m}`
  return `${date} ${h}:${m}:${s}`
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
}

/** A chat message's time: "HH:mm" today, "昨天", "MM-DD" this year, else "YYYY-MM-DD". */
export function formatTime(time: number | string | null | undefined): string {
  const seconds = secondsOf(time)
  if (seconds === null) return ''
  const date = new Date(seconds * 1000)
  const now = new Date()
  const { Y, M, D, h, m } = parts(date)
  const day = startOfDay(date)
  const today = startOfDay(now)
  if (day === today) return `${h}:${m}`
  const yesterday = startOfDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
  if (day === yesterday) return '昨天'
  if (date.getFullYear() === now.getFullYear()) return `${M}-${D}`
  return `${Y}-${M}-${D}`
}

export interface CountDown {
  d: number
  h: number
  i: number
  s: number
}

/** Remaining seconds as days, hours, minutes and seconds; nothing left (or no number) is all 0. */
export function countDown(seconds: number | string | null | undefined): CountDown {
  const left = secondsOf(seconds)
  if (left === null) return { d: 0, h: 0, i: 0, s: 0 }
  const whole = Math.floor(left)
  return {
    d: Math.floor(whole / 86400),
    h: Math.floor((whole % 86400) / 3600),
    i: Math.floor((whole % 3600) / 60),
    s: whole % 60,
  }
}
