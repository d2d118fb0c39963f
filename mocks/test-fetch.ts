// Test helper: posts to the demo shop the way the request service does.
import { DEMO_API_PATH } from '@/services/config'

export const DEMO_BASE = `http://localhost:5173${DEMO_API_PATH}`

export function form(fields: Record<string, string | string[]>): URLSearchParams {
  const body = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) value.forEach((item) => body.append(`${name}[]`, item))
    else body.append(name, value)
  }
  return body
}

export function post(path: string, body: URLSearchParams | FormData = new URLSearchParams()): Promise<Response> {
  return fetch(DEMO_BASE + path, { method: 'POST', body })
}

export async function postJson(path: string, body?: URLSearchParams | FormData): Promise<any> {
  return (await post(path, body)).json()
}
