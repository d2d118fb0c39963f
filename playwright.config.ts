import { defineConfig, devices } from '@playwright/test'
import { findEjabberd } from './scripts/chat-server.mjs'
import { chatBuildEnv, REAL_CHAT_BASE } from './e2e/support/chat-ports'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs'

const PORT = Number(process.env.E2E_PORT ?? 4173)

// The real-server journeys need ejabberd; without it their build is not made and they skip.
const realChat = findEjabberd() !== null
if (!realChat && !process.env.TEST_WORKER_INDEX) console.log('chat server: ejabberd is not installed here, so the real-server journeys will not run')
// Beside the demo build, under real-chat/, the same app built to talk to the journeys' chat server.
const chatBuild = realChat
  ? ` && ${Object.entries(chatBuildEnv())
      .map(([name, value]) => `${name}=${value}`)
      .join(' ')} npx vite build --logLevel warn --outDir dist/${REAL_CHAT_BASE} --emptyOutDir`
  : ''

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}/`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'app', testIgnore: 'real-chat/**' },
    // One file at a time: each starts its own chat server on the ports the build talks to.
    { name: 'real-chat', testDir: 'e2e/real-chat', workers: 1, fullyParallel: false, timeout: 60000, use: { baseURL: `http://127.0.0.1:${PORT}/${REAL_CHAT_BASE}` } },
  ],
  // Builds the demo shop app and serves it.
  webServer: {
    command: `npx vite build --logLevel warn${chatBuild} && npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60000,
  },
})
