// The request service: the only way pages reach the shop backend. Every call
// is a form-encoded POST to baseUrl + path carrying the stored login token.
import { HttpError, postForm, uploadFile } from '@/platform/http'
import { NETWORK_TIMEOUT } from '@/route-table'
import { config } from './config'
import { forgetStaleToken, storedToken } from './token'
import type { DataOf, EndpointPath, FieldsOf, NoFields, UploadData, UploadPath } from './endpoints'

/** The answer envelope of every backend call. */
export interface ApiAnswer<T = unknown> {
  code: number
  message: string
  data: T
  [field: string]: unknown
}

/** What a path's answer carries: its `data` type, or null (failures and empty answers). */
export type AnswerOf<P extends EndpointPath> = ApiAnswer<DataOf<P> | null>

/**
 * The backend's two success rules, named once. `isSuccess`: the backend answered
 * 0 or above (it answers a negative code on failure). `hasData`: it answered exactly 0
 * and sent a payload — what loaders of a record or a page need before reading `data`.
 * Both read no answer (null, what `ask` gives then) as neither.
 */
export function isSuccess(answer: ApiAnswer | null): boolean {
  return answer !== null && answer.code >= 0
}

export function hasData<T>(answer: ApiAnswer<T | null | undefined> | null): answer is ApiAnswer<T> {
  return answer !== null && answer.code === 0 && answer.data !== null && answer.data !== undefined
}

export type FieldValue = string | number | boolean | null | undefined | readonly unknown[] | object
export type RequestFields = Record<string, FieldValue>

interface BaseOptions<P extends EndpointPath> {
  /** A backend path beginning with "/", without a query. */
  url: P
  data?: FieldsOf<P>
}
export interface RequestOptions<P extends EndpointPath = EndpointPath> extends BaseOptions<P> {
  /** Receives every parsed answer, whatever its code. */
  success?: (answer: AnswerOf<P>) => void
  /** Runs only when no answer arrived. */
  fail?: () => void
  async?: true
}
export interface AwaitedRequestOptions<P extends EndpointPath = EndpointPath> extends BaseOptions<P> {
  async: false
}

export interface UploadOptions {
  url: UploadPath
  /** A picture the member chose (blob:, data: or http(s) address). */
  filePath: string
  fileType?: 'image'
  success?: (answer: ApiAnswer<UploadData | null>) => void
  fail?: () => void
}

/** What the promise form answers when no answer arrived. */
export const NO_ANSWER: Readonly<ApiAnswer<null>> = Object.freeze({ code: -1, message: 'request:fail', data: null })

function fieldText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return String(value)
}

/**
 * The form body: lists as repeated `name[]` fields, records as JSON text,
 * and the stored token as the field `token`.
 */
export function encodeFields(data: object | undefined, token: string): URLSearchParams {
  const body = new URLSearchParams()
  for (const [name, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null || name === 'token') continue
    if (Array.isArray(value)) {
      for (const item of value) body.append(`${name}[]`, fieldText(item))
    } else {
      body.append(name, fieldText(value))
    }
  }
  if (token) body.append('token', token)
  return body
}

/** A body counts as an answer only when it is a JSON envelope with a numeric code. */
export function parseAnswer(text: string): ApiAnswer | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const answer = parsed as ApiAnswer<unknown>
  if (typeof answer.code !== 'number' || Number.isNaN(answer.code)) return null
  if (typeof answer.message !== 'string') answer.message = answer.message == null ? '' : String(answer.message)
  if (answer.data === undefined) answer.data = null
  return answer
}

function joinUrl(path: string): string {
  return config.baseUrl + (path.startsWith('/') ? path : '/' + path)
}

async function exchange(send: () => Promise<{ text: string }>, path: string, token: string): Promise<ApiAnswer | null> {
  try {
    const response = await send()
    const answer = parseAnswer(response.text)
    if (!answer) console.warn(`[api] ${path}: the answer is not a JSON envelope`)
    // Before any handler runs, so every screen that reads the token then sees a guest.
    else forgetStaleToken(answer.code, token)
    return answer
  } catch (error) {
    const kind = error instanceof HttpError ? error.kind : 'network'
    console.warn(`[api] ${path}: no answer (${kind})`)
    return null
  }
}

function deliver<T>(answer: ApiAnswer<T> | null, success?: (answer: ApiAnswer<T>) => void, fail?: () => void): void {
  // Handlers run outside the exchange, so a throwing success handler is reported, not taken for "no answer".
  if (answer) success?.(answer)
  else fail?.()
}

export function sendRequest<P extends EndpointPath>(options: AwaitedRequestOptions<P>): Promise<AnswerOf<P>>
export function sendRequest<P extends EndpointPath>(options: RequestOptions<P>): void
export function sendRequest<P extends EndpointPath>(options: RequestOptions<P> | AwaitedRequestOptions<P>): Promise<AnswerOf<P>> | void {
  const token = storedToken()
  const body = encodeFields(options.data, token)
  const pending = exchange(() => postForm(joinUrl(options.url), body, { timeout: NETWORK_TIMEOUT }), options.url, token) as Promise<AnswerOf<P> | null>
  if (options.async === false) {
    return pending.then((answer) => answer ?? { ...NO_ANSWER })
  }
  const { success, fail } = options
  void pending.then((answer) => deliver(answer, success, fail))
}

/** A path's fields argument: optional only where the path takes no field of its own. */
export type FieldsArgs<P extends EndpointPath> = NoFields extends FieldsOf<P> ? [fields?: FieldsOf<P>] : [fields: FieldsOf<P>]

/**
 * The one request pages and composables make, typed by the path: resolves the parsed
 * answer whatever its code, or null when no answer came; never rejects.
 */
export function ask<P extends EndpointPath>(path: P, ...fields: FieldsArgs<P>): Promise<AnswerOf<P> | null> {
  return askWith(path, fields[0])
}

/** `ask` for code generic in its path (useQuery, useSubmit), whose fields are typed already. */
export function askWith<P extends EndpointPath>(path: P, fields: FieldsOf<P> | undefined): Promise<AnswerOf<P> | null> {
  return new Promise((resolve) => sendRequest({ url: path, data: fields, success: resolve, fail: () => resolve(null) }))
}

/** Sends one chosen picture as multipart field "file", with the token field. */
export function upload(options: UploadOptions): Promise<ApiAnswer<UploadData | null>> {
  const token = storedToken()
  const pending = exchange(
    () =>
      uploadFile(joinUrl(options.url), {
        filePath: options.filePath,
        name: 'file',
        formData: token ? { token } : {},
        timeout: NETWORK_TIMEOUT,
      }),
    options.url,
    token,
  ) as Promise<ApiAnswer<UploadData | null> | null>
  return pending.then((answer) => {
    deliver(answer, options.success, options.fail)
    return answer ?? { ...NO_ANSWER }
  })
}

export const api = { sendRequest, upload, ask }
export type Api = typeof api
