// Type-level proof that `ask` is typed by its path: vue-tsc fails when a path's
// required fields may be left out, or a path the app does not know slips through.
// Never called: the calls would go out.
import { ask } from './api'

export function typedAsks(): void {
  void ask('/api/member/info')
  void ask('/api/login/login', { username: 'demo', password: '123456' })
  // @ts-expect-error the login needs its fields
  void ask('/api/login/login')
  // @ts-expect-error a field of the wrong kind
  void ask('/api/goodssku/detail', { sku_id: { id: 1 } })
  // @ts-expect-error a path the app does not call
  void ask('/api/member/infos')
}
