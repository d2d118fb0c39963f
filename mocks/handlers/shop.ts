// Shop-wide state the app loads at launch.
import { defineHandlers, ok } from '../core'
import { state } from '../state'

// Each handler reads state when its request comes, so the answer is what state.shop holds at that
// moment.
defineHandlers({
  '/api/diyview/style': () => ok(state.shop.theme),
  '/api/addon/addonisexit': () => ok(state.shop.addons),
  '/api/site/info': () => ok(state.shop.site),
  '/api/store/info': () => ok(state.shop.store),
  '/api/config/store': () => ok(state.shop.storeConfig),
})
