// Starts the demo shop inside the page: backend calls are answered by a transport of the
// request service's, so no service worker has to install before the first answer.
import type { HttpTransport } from '@/platform/http'
import { demoPath, demoResponse } from './answer'
import { demo, usePersistence } from './control'
import { createPersistence, indexedDbTables, webLock } from './persist'
import { setInitialChatWorld } from '@/platform/chat/local/seed'
import { demoChatSeed } from './chat-seed'
import { loadRestWhenIdle } from './routes'

declare global {
  interface Window {
    /** The demo shop's log and switches, for browser tests; `reset()` also resets the saved tables. */
    __demo?: typeof demo
  }
}

async function keepTables(reset: boolean): Promise<void> {
  try {
    const persistence = createPersistence(await indexedDbTables(), webLock())
    await persistence.start()
    usePersistence(persistence)
  } catch (error) {
    // Storage blocked (private mode): the demo shop still runs, it only forgets on reload.
    console.warn('[demo] the demo shop cannot keep its state in this browser', error)
  }
  if (reset) await demo.reset()
}

const transport: HttpTransport = async (url, init) => {
  const path = demoPath(url)
  if (path === null) return fetch(url, init)
  const response = await demoResponse(path, new Request(new URL(url, location.href), init))
  // What fetch does when no answer comes.
  if (!response) throw new TypeError('Failed to fetch')
  return response
}

/** Loads the saved tables (or the seeds, on `reset`) and hands back the transport that answers from them. */
export async function startDemoBackend(reset: boolean): Promise<HttpTransport> {
  // The local chat world keeps nothing across page loads: each load starts from the demo's
  // groups, once the first chat login starts it (its controls are window.__chat from then on).
  setInitialChatWorld(demoChatSeed())
  await keepTables(reset)
  window.__demo = demo
  // The first screen fetches only the resources it asks for; the rest follow once it has loaded and settled.
  afterFirstScreen(() => loadRestWhenIdle())
  return transport
}

const SETTLED_MS = 1000

function afterFirstScreen(task: () => void): void {
  const settle = () => setTimeout(task, SETTLED_MS)
  if (document.readyState === 'complete') settle()
  else window.addEventListener('load', settle, { once: true })
}
