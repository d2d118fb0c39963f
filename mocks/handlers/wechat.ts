// The shop's official account.
import { defineHandlers, ok } from '../core'

defineHandlers({
  '/wechat/api/wechat/followqrcode': () => ok({ qrcode: 'upload/qrcode/follow.svg' }),
})
