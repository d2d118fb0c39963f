// Page tests boot the real shell (services, store, router, launch) on happy-dom
// against the demo shop, open a route, and read what shows and what was sent.
import { vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { createShopApp, type ShopApp } from '@/app'
import { closeToast } from 'vant/es/toast'
import { closeDialog } from 'vant/es/dialog'
import { storage } from '@/platform/storage'
import { config, type AppConfig } from '@/services/config'
import { demo } from '@mocks/control'

export interface ShellOptions {
  /** The page to open first, e.g. "/pages_tool/login/login?back=..."; default the entry page. */
  url?: string
  /** A login token stored before launch. */
  token?: string
  /** Further storage keys set before launch. */
  storage?: Record<string, unknown>
  /** Components to show for routes, ahead of the page files. */
  pages?: Record<string, Component>
  /** Run on fake timers (setTimeout, setInterval and Date); promises and I/O stay real. */
  fakeTimers?: boolean
  /** Settings for this test (e.g. `{ h5Domain: 'https://h5.example.com' }`); the next test has them back as built. */
  config?: Partial<AppConfig>
}

export interface Shell extends ShopApp {
  root: HTMLElement
  /** The visible page's element. */
  page(): HTMLElement | null
  /** The visible page's text, white space folded. */
  text(): string
  route(): string | undefined
  open(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** Lets every pending answer, navigation and render finish. */
  settle(): Promise<void>
  /** Moves the fake clock on, then settles. */
  advance(ms: number): Promise<void>
  requests: typeof demo.requests
  lastRequest: typeof demo.lastRequest
}

let current: Shell | null = null
const builtConfig: AppConfig = { ...config }

function macrotask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve))
}

export async function bootShell(options: ShellOptions = {}): Promise<Shell> {
  current?.destroy()
  // On top of what the test set itself; closeShell puts the built settings back.
  Object.assign(config, options.config)
  storage.clear()
  if (options.token) storage.set('token', options.token)
  for (const [key, value] of Object.entries(options.storage ?? {})) storage.set(key, value)
  if (options.fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

  const root = document.createElement('div')
  document.body.appendChild(root)
  const pages = options.pages ?? {}
  const shop = createShopApp({ el: root, initialUrl: options.url ?? '', resolvePage: (route) => pages[route] })

  const settle = async () => {
    for (let round = 0; round < 8; round += 1) {
      await shop.router.settled()
      await nextTick()
      await macrotask()
    }
  }
  const shell: Shell = {
    ...shop,
    root,
    page: () => root.querySelector<HTMLElement>(`.qv-page[data-route="${shop.router.top.value?.route.path}"]`),
    text: () => (shell.page()?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    route: () => shop.router.top.value?.route.path,
    async open(url) {
      await shop.router.navigateTo(url)
      await settle()
    },
    async back(delta = 1) {
      await shop.router.navigateBack(delta)
      await settle()
    },
    settle,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    requests: demo.requests,
    lastRequest: demo.lastRequest,
    destroy() {
      shop.destroy()
      root.remove()
      if (current === shell) current = null
    },
  }
  current = shell
  await settle()
  return shell
}

/** Closes the shell a test left open, with its toast and dialog, and puts the settings back (called after each test). */
export function closeShell(): void {
  current?.destroy()
  closeToast(true)
  closeDialog()
  Object.assign(config, builtConfig)
  vi.useRealTimers()
}
