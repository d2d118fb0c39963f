import { createShopApp } from './app'
import { config } from './services/config'
import './styles/base.css'

async function boot(): Promise<void> {
  // Written against the raw setting, which the build replaces: a build with a backend drops this branch and the demo shop with it.
  if (!import.meta.env.VITE_BASE_URL) {
    // The demo shop answers inside the page; it is loaded only when no backend is configured.
    try {
      const { startDemoBackend } = await import('../mocks/browser')
      await startDemoBackend()
    } catch (error) {
      console.error('[app] the demo shop could not start', error)
    }
  }
  const shop = createShopApp({ el: '#app', syncHistory: true })
  shop.router.onFirstReady(() => document.getElementById('splash')?.remove())
  // The demo build lets browser journeys steer the page stack directly.
  if (config.demo) (window as Window & { __shop?: typeof shop }).__shop = shop
}

void boot()
