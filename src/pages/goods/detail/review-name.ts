// The reviewer's name on the preview: an anonymous reviewer's name is masked as on the
// reviews page, first character, "***", last character; one character shows as "***".
export function reviewName(name: string | null | undefined, anonymous: unknown): string {
  const text = typeof name === 'string' ? name : ''
  if (Number(anonymous) !== 1) return text
  const chars = Array.from(text)
  if (chars.length < 2) return '***'
  return `${chars[0]}***${chars[chars.length - 1]}`
}
