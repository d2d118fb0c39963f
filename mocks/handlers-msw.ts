// MSW request handlers: every POST under DEMO_API_PATH goes to the demo shop.
// Pictures under DEMO_IMG_PATH are real files in public/demo and are not intercepted.
import { http, HttpResponse } from 'msw'
import { DEMO_API_PATH } from '@/services/config'
import { readRequest } from './core'
import { handleDemoRequest } from './control'
import './handlers'
import './payment-kit'

function demoPath(url: string): string | null {
  const { pathname } = new URL(url)
  if (pathname !== DEMO_API_PATH && !pathname.startsWith(DEMO_API_PATH + '/')) return null
  return pathname.slice(DEMO_API_PATH.length) || '/'
}

export const demoHandlers = [
  http.post(
    ({ request }) => demoPath(request.url) !== null,
    async ({ request }) => {
      const outcome = await handleDemoRequest(await readRequest(demoPath(request.url) ?? '/', request))
      if (outcome.kind === 'error') return HttpResponse.error()
      if (outcome.kind === 'raw') {
        return new HttpResponse(outcome.body, { status: outcome.status, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
      }
      return HttpResponse.json(outcome.body)
    },
  ),
]
