import './happy-dom-fixes'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { demoServer } from '@mocks/node'
import { demo } from '@mocks/control'
import { resetChat } from '@/platform/chat'
import { chatWorld, startLocalChatWorld } from '@/platform/chat/local'
import { clearEvents } from '@/platform/events'
import { resetDevice } from '@/platform/device'
import { htmlToRichText } from '@/services/rich-text'
import { provideSanitiser } from '@/services/rich-text-loader'
import { closeShell } from './shell'
import { loadToast } from '@/platform/ui'
// The region table is fetched on first use in the app; page tests have it in memory from the
// start, so a region picker and the demo shop's address checks answer in the same turn.
import '@vant/area-data'
// Likewise the in-app web page's layer, fetched the first time one opens.
import '@/platform/WebLayer.vue'
// And Vant's dialog, fetched on the first modal.
import '@/platform/vant-dialog'
// And the goods detail's share sheet, fetched on the first share.
import '@/features/goods/detail/share-poster.vue'
// And the recommendations the goods detail fetches once the goods is drawn.
import '@/features/goods/detail/detail-recommend.vue'
// And the theme's colour code, which the store fetches at launch beside the theme's answer.
import '@/services/theme-colours'
// And the upload that $util.upload fetches while the picker is open, the web layer's opener and
// the chat's event wiring, each fetched on first use.
import '@/services/util/upload-store'
import '@/platform/web-page'
import '@/services/chat-session'
import { recordNotices } from './dom'

// Dates in tests are asserted as literal texts: the shop's own time zone for every run.
process.env.TZ = 'Asia/Shanghai'

beforeAll(() =>
  demoServer.listen({
    // Only backend calls (POSTs) must be answered; pictures and hosted pages are not backend calls.
    onUnhandledRequest(request, print) {
      if (request.method === 'POST' && !/^(data|blob):/.test(request.url)) print.error()
    },
  }),
)
// Notices show in the same turn, as they do once the toast's chunk is in.
await loadToast()
// And the login popup, fetched on the first ask (a test may make it fail to load).
await import('@/components/qv-login/login-popup.vue').catch(() => undefined)

// Page tests draw rich text at once, as a page does once the sanitiser's chunk is in.
provideSanitiser(htmlToRichText)

// Page tests run the local chat world: its controls are on window.__chat, as in the demo.
startLocalChatWorld()

beforeEach(recordNotices)
afterEach(() => {
  closeShell()
  demo.reset()
  // The chat holder, its engine and kit, and the local world every client of a test talks to.
  resetChat()
  chatWorld.reset()
  clearEvents()
  // Every device stand-in (system, permissions, picked files, location, album, share, payment, sign-in).
  resetDevice()
  localStorage.clear()
})
afterAll(async () => {
  // Vant's controls finish their own short timers after a page goes; let them run
  // while the window still exists.
  await new Promise((resolve) => setTimeout(resolve, 400))
  demoServer.close()
})
