// The month filter: the picker's value "YYYY-MM" and the label "YYYY年MM月".

const two = (n: number) => String(n).padStart(2, '0')

export function monthValue(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}`
}

export function monthLabel(value: string): string {
  const [year, month] = value.split('-')
  return `${year}年${month}月`
}
