// Starts the demo shop in the page's service worker; the app awaits it before mounting.
import { setupWorker } from 'msw/browser'
import { demoHandlers } from './handlers-msw'
import { demo, usePersistence } from './control'
import { broadcastSignal, createPersistence, indexedDbTables } from './persist'
import { DEMO_RESET_PARAM } from './persist-keys'
import { seedChatWorld } from './chat-world'

declare global {
  interface Window {
    /** The demo shop's log and switches, for browser tests; `reset()` also resets the saved tables. */
    __demo?: typeof demo
  }
}

async function keepTables(): Promise<void> {
  try {
    const persistence = createPersistence(await indexedDbTables(), broadcastSignal())
    await persistence.start()
    usePersistence(persistence)
  } catch (error) {
    // Storage blocked (private mode): the demo shop still runs, it only forgets on reload.
    console.warn('[demo] the demo shop cannot keep its state in this browser', error)
  }
  const address = new URL(location.href)
  if (!address.searchParams.has(DEMO_RESET_PARAM)) return
  await demo.reset()
  address.searchParams.delete(DEMO_RESET_PARAM)
  // Off the address before the app reads it, so a reload does not reset again.
  history.replaceState(history.state, '', address.pathname + address.search + address.hash)
}

export async function startDemoBackend(): Promise<void> {
  await keepTables()
  const worker = setupWorker(...demoHandlers)
  await worker.start({
    // Relative to the page, so a build served from a sub-folder finds its worker.
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).href },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.__demo = demo
  // The chat service keeps nothing across page loads: each load starts from the demo's groups.
  seedChatWorld()
}
