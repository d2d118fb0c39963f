import { createShopApp } from './app'
import { config } from './services/config'
import { useHttpTransport } from './platform/http'
import { loadToast } from './platform/ui'
import { DEMO_RESET_PARAM } from '../mocks/persist-keys'
import './styles/base.css'

// The demo shop answers inside the page; it is loaded only when no backend is configured.
// The shell mounts at once while the demo's tables load, and backend calls wait for them.
function startDemoShop(): void {
  const address = new URL(location.href)
  const reset = address.searchParams.has(DEMO_RESET_PARAM)
  if (reset) {
    // Off the address before the app reads it, so a reload does not reset again.
    address.searchParams.delete(DEMO_RESET_PARAM)
    history.replaceState(history.state, '', address.pathname + address.search + address.hash)
  }
  const started = import('../mocks/browser')
    .then(({ startDemoBackend }) => startDemoBackend(reset))
    .catch((error: unknown) => {
      console.error('[app] the demo shop could not start', error)
      return null
    })
  useHttpTransport(async (url, init) => {
    const transport = await started
    return transport ? transport(url, init) : fetch(url, init)
  })
}

// Written against the raw setting, which the build replaces: a build with a backend drops this branch and the demo shop with it.
if (!import.meta.env.VITE_BASE_URL) startDemoShop()

const shop = createShopApp({ el: '#app', syncHistory: true })
shop.router.onFirstReady(() => document.getElementById('splash')?.remove())
// Notices are not on the first screen, but one must show even when the network is gone by then:
// their code comes at a quiet moment once the first content shows.
shop.router.afterFirstContent(() => void loadToast().catch(() => undefined))

// The demo build lets browser journeys steer the page stack directly.
if (config.demo) (window as Window & { __shop?: typeof shop }).__shop = shop
