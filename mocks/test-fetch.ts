// Test helper: posts to the demo shop the way the request service does.
import { DEMO_API_PATH } from '@/services/config'
import type { DataOf, EndpointPath, UploadData } from '@/services/endpoints'
import type { Envelope } from './core'

/** What a path answers as the app reads it; an unknown path's payload is unknown. */
export type AnswerData<P extends string> = P extends `/api/upload/${string}` ? UploadData : P extends EndpointPath ? DataOf<P> : unknown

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

/** The answer of a demo path, typed by the path as the app reads it. */
export async function postJson<P extends string>(path: P, body?: URLSearchParams | FormData): Promise<Envelope<AnswerData<P>>> {
  return (await post(path, body)).json() as Promise<Envelope<AnswerData<P>>>
}
