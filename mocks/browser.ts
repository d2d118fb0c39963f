// Starts the demo shop in the page's service worker; the app awaits it before mounting.
import { setupWorker } from 'msw/browser'
import { demoHandlers } from './handlers-msw'
import { demo } from './control'

declare global {
  interface Window {
    /** The demo shop's log and switches, for browser tests. */
    __demo?: typeof demo
  }
}

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...demoHandlers)
  await worker.start({
    // Relative to the page, so a build served from a sub-folder finds its worker.
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).href },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.__demo = demo
}
