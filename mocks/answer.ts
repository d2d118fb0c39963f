// One fetch request through the demo shop, as both adapters serve it: the page's own
// transport in the browser and MSW in the tests.
import { DEMO_API_PATH } from '@/services/config'
import { beforeEveryRequest, readRequest } from './core'
import { handleDemoRequest } from './control'
import { closeOverdueOrders } from './rules/order-delivery'
import './handlers/first'
import './routes'
import './payment-kit'

// Whichever resource a request is for, the unpaid orders whose time ran out close first.
beforeEveryRequest(closeOverdueOrders)

/** The backend path of a demo address, or null when the demo shop does not answer it. */
export function demoPath(url: string): string | null {
  const { pathname } = new URL(url, globalThis.location?.href)
  if (pathname !== DEMO_API_PATH && !pathname.startsWith(DEMO_API_PATH + '/')) return null
  return pathname.slice(DEMO_API_PATH.length) || '/'
}

/** The demo shop's answer to `request`, or null when it is told to give no answer at all. */
export async function demoResponse(path: string, request: Request): Promise<Response | null> {
  const outcome = await handleDemoRequest(await readRequest(path, request))
  if (outcome.kind === 'error') return null
  if (outcome.kind === 'raw') {
    return new Response(outcome.body, { status: outcome.status, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  }
  return Response.json(outcome.body)
}
