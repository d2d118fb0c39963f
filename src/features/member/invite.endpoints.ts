import type { InviteQrcode } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

export interface InviteEndpoints {
  /** `page`: the web page the QR code leads to. The answer carries `dynamic_number` beside `data`. */
  '/api/member/membereqrcode': Endpoint<{ page: string }, InviteQrcode>
}
