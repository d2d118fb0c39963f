// A custom message's card: its JSON text read inside a guard. Every field is shown as text;
// a link is kept only when it is http(s).
import { webLink } from '../links'

export interface CustomCard {
  title: string
  description: string
  link: string
}

function record(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const data: unknown = JSON.parse(raw)
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The card of a custom payload; a card that does not parse shows its description alone. */
export function customCard(payload: { data?: unknown; description?: unknown }): CustomCard {
  const data = record(payload.data)
  const description = text(payload.description)
  if (!data) return { title: description || '[自定义消息]', description: '', link: '' }
  return {
    title: text(data.title) || text(data.text) || description || '[自定义消息]',
    description: text(data.description) || (text(data.title) || text(data.text) ? description : ''),
    link: webLink(data.link),
  }
}

/** The custom message announcing that a group was made. */
export function isCreateGroupCustomMessage(message: { type: string; payload: { data?: unknown } }): boolean {
  return message.type === 'custom' && record(message.payload.data)?.businessID === 'group_create'
}
