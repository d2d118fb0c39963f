import type { Endpoint } from './shape'

/** Served by the demo shop alone: the request service's own tests, the provider notice of the demo's payment kit, the shop's side of an after-sales case. */
export interface DemoEndpoints {
  '/api/demo/echo': Endpoint<Record<string, unknown>, { fields: Record<string, string | string[]>; token: string }>
  '/api/demo/paynotify': Endpoint<{ out_trade_no: string }, null>
  '/api/demo/refund': Endpoint<{ order_goods_id: number; decision: 'agree' | 'refuse' | 'complete' }, null>
  /** The shop sends out a paid goods order (a demo control: `window.__demo.shipOrder(order_id)`). */
  '/api/demo/shiporder': Endpoint<{ order_id: number | string }, null>
}
