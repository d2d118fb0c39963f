// How old a comment reads: "刚刚", minutes, hours, then days up to 67; older comments
// show their date, and a time ahead of the device's clock reads "刚刚".

const MINUTE = 60
const HOUR = 3600
const DAY = 86400
/** From this many days on a comment shows its date. */
const DATE_FROM_DAYS = 68

const two = (value: number) => String(value).padStart(2, '0')

/** `createTime` and `now` in Unix seconds. */
export function disTime(createTime: number, now: number): string {
  if (!Number.isFinite(createTime) || createTime <= 0) return ''
  const elapsed = Math.floor(now) - Math.floor(createTime)
  if (elapsed < MINUTE) return '刚刚'
  const days = Math.floor(elapsed / DAY)
  if (days >= DATE_FROM_DAYS) {
    const date = new Date(createTime * 1000)
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  }
  if (days > 0) return `${days}天前`
  const hours = Math.floor(elapsed / HOUR)
  if (hours > 0) return `${hours}小时前`
  return `${Math.floor(elapsed / MINUTE)}分钟前`
}
