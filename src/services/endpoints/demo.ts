import type { Endpoint } from './shape'

/** Served by the demo shop alone, for the request service's own tests. */
export interface DemoEndpoints {
  '/api/demo/echo': Endpoint<Record<string, unknown>, { fields: Record<string, string | string[]>; token: string }>
}
