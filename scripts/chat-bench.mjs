// Prints how the XMPP chat transport does over a loopback ejabberd: a text's round trip from one
// member to the other (median and 95th percentile over 200), the summaries of a member in 20
// groups, and whether a server restart loses or doubles a message. Figures only, never a pass
// or fail; docs/performance.md keeps them.
//   npm run bench:chat [-- --messages=200] [-- --ports=22000-22999]
import { execFileSync } from 'node:child_process'
import { createServer } from 'vite'
import { WebSocket } from 'ws'
import { findEjabberd, signChatJwt, startChatServer } from './chat-server.mjs'

const args = new Map(process.argv.slice(2).map((arg) => arg.replace(/^--/, '').split('=')).map(([key, value]) => [key, value ?? true]))
const MESSAGES = Number(args.get('messages') ?? 200)
const PORTS = String(args.get('ports') ?? process.env.CHAT_PORTS ?? '22000-22999')
const GROUPS = 20

if (!findEjabberd()) {
  console.log('chat bench: ejabberd is not installed here, nothing measured (apt-get install ejabberd)')
  process.exit(0)
}
// Node 20 has no WebSocket of its own; the client looks for the global one.
globalThis.WebSocket ??= WebSocket

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const round = (ms) => Math.round(ms * 10) / 10

async function until(read, ms = 20000) {
  const end = Date.now() + ms
  for (;;) {
    const value = read()
    if (value) return value
    if (Date.now() > end) throw new Error('chat bench: timed out waiting')
    await sleep(5)
  }
}

// The transport's own source, through Vite, so the bench measures the code the app ships.
const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true, include: [] } })
const { createXmppTransport } = await vite.ssrLoadModule('/src/platform/chat/xmpp/index.ts')

const groups = [
  { groupID: 'bench', name: 'Bench', joinOption: 'FreeAccess', members: ['alice', 'bob'] },
  ...Array.from({ length: GROUPS - 1 }, (_, i) => ({ groupID: `bench_${i + 1}`, name: `Bench ${i + 1}`, joinOption: 'FreeAccess', members: ['bob'] })),
]
const server = await startChatServer({ groups, owner: 'olga', ports: PORTS, quiet: true })
const members = []

async function member(userID, renew = async (fresh) => fresh, secretLeft = 600) {
  const chat = createXmppTransport({ wsUrl: server.wsUrl, domain: server.domain })
  const seen = []
  const statuses = []
  chat.subscribe((event) => {
    if (event.type === 'message') seen.push({ at: performance.now(), message: event.message })
    if (event.type === 'status') statuses.push(event.status)
  })
  const sign = () => signChatJwt(userID, { secret: server.secret, domain: server.domain, now: Date.now() - (600 - secretLeft) * 1000 })
  await chat.connect({ userID, userSig: sign(), renewSig: () => renew(sign()) })
  members.push(chat)
  return { chat, seen, statuses }
}

let counter = 0
const text = (body) => ({ clientID: `b${++counter}-${Date.now()}`, conversationID: 'GROUPbench', type: 'text', payload: { text: body }, needReadReceipt: false })

try {
  const started = new Date()
  const uptime = execFileSync('uptime', { encoding: 'utf8' }).trim()
  let renewals = 0
  let release = () => undefined
  const gate = new Promise((resolve) => (release = resolve))
  const alice = await member('alice')
  // Bob's secrets always near their end: every login of his asks for a fresh one, and after
  // the restart his waits until Alice has sent, so those reach him only through the archive.
  const bob = await member(
    'bob',
    async (fresh) => {
      if (++renewals > 1) await gate
      return fresh
    },
    8,
  )

  // Warm-up: the first message of a sender fetches their profile.
  await alice.chat.send(text('warm-up'))
  await until(() => bob.seen.length >= 1)

  const trips = []
  for (let i = 0; i < MESSAGES; i++) {
    const from = bob.seen.length
    const t0 = performance.now()
    const sent = await alice.chat.send(text(`trip ${i}`))
    const arrived = await until(() => bob.seen.slice(from).find((entry) => entry.message.ID === sent.ID))
    trips.push(arrived.at - t0)
  }

  const t1 = performance.now()
  const summaries = await bob.chat.conversations()
  const summaryMs = performance.now() - t1

  const before = bob.seen.length
  await server.restart()
  await until(() => alice.statuses.at(-1) === 'online')
  await until(() => renewals > 1)
  const meanwhile = []
  for (let i = 0; i < 10; i++) meanwhile.push(await alice.chat.send(text(`meanwhile ${i}`)))
  const t2 = performance.now()
  release()
  await until(() => meanwhile.every((sent) => bob.seen.some((entry) => entry.message.ID === sent.ID)))
  const catchUpMs = performance.now() - t2
  await sleep(1000)
  const ids = bob.seen.map((entry) => entry.message.ID)
  const doubled = ids.length - new Set(ids).size
  const lost = meanwhile.filter((sent) => !ids.includes(sent.ID)).length

  console.log(`Chat transport over loopback ejabberd, ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC`)
  console.log(`  uptime at the start: ${uptime}`)
  console.log(`  text round trip A→B, ${MESSAGES} messages: median ${round(median(trips))} ms, p95 ${round(percentile(trips, 0.95))} ms, max ${round(Math.max(...trips))} ms (target: median < 100 ms)`)
  console.log(`  conversations() of a member in ${summaries.length} groups: ${round(summaryMs)} ms`)
  console.log(`  restart: ${meanwhile.length} texts sent while B was away arrived ${round(catchUpMs)} ms after B could log in again; lost ${lost}, shown twice ${doubled} (of ${bob.seen.length - before} received after the restart)`)
} finally {
  await Promise.all(members.map((chat) => chat.disconnect().catch(() => undefined)))
  await server.stop()
  await vite.close()
}
