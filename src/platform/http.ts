// fetch with a deadline, for the request service: plain form posts and multipart uploads.
// Every HTTP status is an answer; only a failed connection or a passed deadline rejects.
import { NETWORK_TIMEOUT } from '@/route-table'

export interface HttpResponse {
  status: number
  text: string
}

export type HttpErrorKind = 'timeout' | 'network'

export class HttpError extends Error {
  readonly kind: HttpErrorKind

  constructor(kind: HttpErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'HttpError'
    this.kind = kind
  }
}

export interface PostFormOptions {
  timeout?: number
}

export interface UploadFileOptions {
  /** blob:, data: or http(s) address of the chosen file. */
  filePath: string
  /** Form field of the file; "file" when not given. */
  name?: string
  formData?: Record<string, string>
  timeout?: number
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'

/** How a backend call leaves the page: the browser's fetch, unless the demo shop answers inside the page. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>

let transport: HttpTransport = (url, init) => fetch(url, init)

/** Puts `next` between the request service and the network; set once, before the app mounts. */
export function useHttpTransport(next: HttpTransport): void {
  transport = next
}

function deadlineOf(timeout: number | undefined): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : NETWORK_TIMEOUT
}

/**
 * Runs `task` with an abort signal and settles once: with its result, with a network
 * HttpError when it fails, or with a timeout HttpError when the deadline passes first
 * (even if the task ignores the signal). The timer is cleared on every path.
 */
function withDeadline<T>(timeout: number, task: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  return new Promise<T>((resolve, reject) => {
    let settled = false
    const timer = setTimeout(() => {
      if (settled) return
      settled = true
      controller.abort()
      reject(new HttpError('timeout', `no answer within ${timeout} ms`))
    }, timeout)
    const finish = (settle: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      settle()
    }
    let running: Promise<T>
    try {
      running = task(controller.signal)
    } catch (error) {
      running = Promise.reject(error)
    }
    running.then(
      (value) => finish(() => resolve(value)),
      (error: unknown) =>
        finish(() =>
          reject(
            error instanceof HttpError
              ? error
              : new HttpError('network', error instanceof Error ? error.message : String(error), { cause: error }),
          ),
        ),
    )
  })
}

async function answerOf(response: Response): Promise<HttpResponse> {
  return { status: response.status, text: await response.text() }
}

export function postForm(url: string, body: URLSearchParams, options: PostFormOptions = {}): Promise<HttpResponse> {
  return withDeadline(deadlineOf(options.timeout), async (signal) => {
    // Only the content type is set, so a cross-origin call stays a simple request.
    const response = await transport(url, {
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      body: body.toString(),
      signal,
    })
    return answerOf(response)
  })
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
}

// Servers often look at the file name's extension, and blob: addresses carry none.
function fileNameOf(filePath: string, blob: Blob): string {
  if (/^https?:/i.test(filePath)) {
    try {
      const last = new URL(filePath).pathname.split('/').pop() ?? ''
      if (/\.[a-z0-9]+$/i.test(last)) return decodeURIComponent(last)
    } catch {
      /* fall through to a name from the type */
    }
  }
  const type = blob.type.split(';')[0].trim().toLowerCase()
  const extension = EXTENSIONS[type] ?? (type.startsWith('image/') ? type.slice(6) : 'bin')
  return `upload.${extension}`
}

export function uploadFile(url: string, options: UploadFileOptions): Promise<HttpResponse> {
  const { filePath, name = 'file', formData = {} } = options
  return withDeadline(deadlineOf(options.timeout), async (signal) => {
    const source = await fetch(filePath, { signal })
    if (!source.ok) {
      throw new HttpError('network', `the chosen file could not be read (status ${source.status})`)
    }
    const blob = await source.blob()
    const form = new FormData()
    for (const [field, value] of Object.entries(formData)) form.append(field, value)
    form.append(name, new File([blob], fileNameOf(filePath, blob), { type: blob.type }))
    // No Content-Type of our own: the browser adds the multipart boundary.
    const response = await transport(url, { method: 'POST', body: form, signal })
    return answerOf(response)
  })
}
