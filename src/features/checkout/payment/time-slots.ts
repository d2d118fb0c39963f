// The delivery and pickup times the checkout offers: one-hour windows within the
// store's opening hours, from the next full hour today over the next days.
const DAY_NAMES = ['今天', '明天', '后天']
const DEFAULT_HOURS: [number, number] = [9, 21]

export interface SlotOption {
  text: string
  value: string
  children?: SlotOption[]
}

/** The opening hours "09:00-22:00" as whole hours; the shop's default hours when the text is not such a range. */
export function openingHours(openDate: string | undefined): [number, number] {
  const match = /^\s*(\d{1,2}):(\d{2})\s*[-~至]\s*(\d{1,2}):(\d{2})\s*$/.exec(openDate ?? '')
  if (!match) return DEFAULT_HOURS
  const from = Number(match[1]) + (Number(match[2]) > 0 ? 1 : 0)
  const to = Number(match[3])
  return from < to && to <= 24 ? [from, to] : DEFAULT_HOURS
}

const pad = (value: number) => String(value).padStart(2, '0')

/** The days with their windows; a day without a window left is not offered. */
export function timeSlots(at: Date, openDate?: string, days = DAY_NAMES.length): SlotOption[] {
  const [from, to] = openingHours(openDate)
  const options: SlotOption[] = []
  for (let offset = 0; offset < days; offset += 1) {
    const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset)
    const first = offset === 0 ? Math.max(from, at.getHours() + 1) : from
    const children: SlotOption[] = []
    for (let hour = first; hour + 1 <= to; hour += 1) {
      const text = `${pad(hour)}:00-${pad(hour + 1)}:00`
      children.push({ text, value: text })
    }
    if (children.length) options.push({ text: `${DAY_NAMES[offset] ?? ''}(${pad(day.getMonth() + 1)}-${pad(day.getDate())})`, value: DAY_NAMES[offset] ?? String(offset), children })
  }
  return options
}
