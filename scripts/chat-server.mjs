#!/usr/bin/env node
// A throwaway ejabberd for the demo and the tests: its own config, spool, logs, Erlang node
// names, cookie and epmd in a temp folder, on 127.0.0.1 only, with the shop's groups as
// rooms, and a demo signer that hands out the members' login JWTs on its own loopback port.
// The Debian package's system config and service are never read, started or touched.
//
//   npm run chat:server [-- --nodes 2 --groups G1,G2 --port N --owner member_1 --ports 21000-21999]
import { execFileSync, spawn } from 'node:child_process'
import { createHmac, randomBytes } from 'node:crypto'
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, request } from 'node:http'
import { createServer as createNetServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Used when CHAT_JWT_SECRET is unset: a demo secret anyone can read here, so never for a real shop. */
export const DEMO_SECRET = 'tovira-demo-chat-secret-not-for-production'
export const USER_ID = /^[a-z0-9_]{1,64}$/
const DOMAIN = /^[a-z0-9]([a-z0-9.-]{0,251}[a-z0-9])?$/
const ROOM = /^[a-z0-9_.-]{1,64}$/
const JWT_SECONDS = 600
const START_TIMEOUT = 30000

const groupsFile = fileURLToPath(new URL('../mocks/chat-groups.json', import.meta.url))

/** The shop's groups with their seeded members, as the local chat world has them. */
export function defaultGroups() {
  return JSON.parse(readFileSync(groupsFile, 'utf8')).groups
}

/** A group's room: its id in lower case, on the conference service. */
export function roomJid(groupID, domain = 'localhost') {
  return `${String(groupID).toLowerCase()}@conference.${domain}`
}

/** The member's login secret: an HS256 JWT naming their address, valid for ten minutes. */
export function signChatJwt(userID, { secret, domain, now = Date.now() }) {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url')
  const unsigned = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ jid: `${userID}@${domain}`, exp: Math.floor(now / 1000) + JWT_SECONDS })}`
  return `${unsigned}.${createHmac('sha256', secret).update(unsigned).digest('base64url')}`
}

/** Where the Debian package keeps its Erlang and ejabberd's libraries, read from its ejabberdctl; null when not installed. */
export function findEjabberd() {
  const ctl = ['/usr/sbin/ejabberdctl', '/usr/local/sbin/ejabberdctl', '/usr/bin/ejabberdctl'].find((path) => existsSync(path))
  if (!ctl) return null
  const script = readFileSync(ctl, 'utf8')
  const erl = /^ERL="([^"]+)"/m.exec(script)?.[1] ?? '/usr/bin/erl'
  const libs = /^ERL_LIBS='([^']+)'/m.exec(script)?.[1] ?? '/usr/lib/x86_64-linux-gnu'
  const epmd = /^EPMD="([^"]+)"/m.exec(script)?.[1] ?? '/usr/bin/epmd'
  if (!existsSync(erl)) return null
  return { erl, libs, epmd }
}

function parseRange(text) {
  const match = /^(\d+)-(\d+)$/.exec(String(text ?? ''))
  if (!match || Number(match[1]) > Number(match[2])) throw new Error(`chat server: a port range is written like 21000-21999, not "${text}"`)
  return [Number(match[1]), Number(match[2])]
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createNetServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/** Random free ports in the range, so servers started side by side rarely meet. */
async function pickPorts(count, [min, max], taken) {
  const picked = []
  for (let tries = 0; picked.length < count; tries++) {
    if (tries > 500) throw new Error(`chat server: no free port between ${min} and ${max}`)
    const port = min + Math.floor(Math.random() * (max - min + 1))
    if (taken.has(port) || picked.includes(port)) continue
    if (await portIsFree(port)) picked.push(port)
  }
  for (const port of picked) taken.add(port)
  return picked
}

/** Opens a WebSocket, sends the XMPP open frame and waits for the server's own: the node really serves the domain. */
function streamOpens(port, domain) {
  return new Promise((resolve) => {
    let settled = false
    const done = (value) => {
      if (settled) return
      settled = true
      resolve(value)
    }
    const req = request({
      host: '127.0.0.1',
      port,
      path: '/ws',
      timeout: 1500,
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
        'Sec-WebSocket-Protocol': 'xmpp',
      },
    })
    req.on('upgrade', (_res, socket) => {
      const payload = Buffer.from(`<open xmlns="urn:ietf:params:xml:ns:xmpp-framing" to="${domain}" version="1.0"/>`)
      const mask = randomBytes(4)
      const head = payload.length < 126 ? Buffer.from([0x81, 0x80 | payload.length]) : Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff])
      socket.write(Buffer.concat([head, mask, payload.map((byte, i) => byte ^ mask[i % 4])]))
      let seen = ''
      socket.setTimeout(1500, () => socket.destroy())
      socket.on('data', (chunk) => {
        seen += chunk.toString('latin1')
        if (seen.includes('<open')) {
          done(true)
          socket.destroy()
        }
      })
      socket.on('close', () => done(false))
      socket.on('error', () => done(false))
    })
    req.on('response', (res) => {
      res.resume()
      done(false)
    })
    req.on('timeout', () => req.destroy())
    req.on('error', () => done(false))
    req.end()
  })
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** An Erlang binary of a JS string, written byte by byte so no text needs quoting. */
const bin = (text) => `<<${[...Buffer.from(String(text), 'utf8')].join(',')}>>`

function yamlConfig({ domain, port, jwkPath, uploadDir, quiet }) {
  const q = JSON.stringify
  return `# Written by scripts/chat-server.mjs for one run; removed when it stops.
hosts: [${q(domain)}]
loglevel: ${quiet ? 'warning' : 'info'}
hide_sensitive_log_data: true
certfiles: []
listen:
  -
    port: ${port}
    ip: "127.0.0.1"
    module: ejabberd_http
    request_handlers:
      /ws: ejabberd_http_ws
      /upload: mod_http_upload
auth_method: jwt
jwt_key: ${q(jwkPath)}
jwt_jid_field: jid
acl:
  local:
    user_regexp: ""
access_rules:
  local:
    allow: local
  c2s:
    allow: all
modules:
  mod_caps: {}
  mod_carboncopy: {}
  mod_client_state: {}
  mod_disco: {}
  mod_ping: {}
  mod_private: {}
  mod_roster: {}
  mod_vcard: {}
  mod_vcard_xupdate: {}
  mod_stream_mgmt:
    resend_on_timeout: if_offline
  mod_mam:
    db_type: mnesia
    default: always
    assume_mam_usage: true
  mod_muc:
    host: ${q(`conference.${domain}`)}
    access: all
    access_create: local
    access_persistent: local
    access_mam: all
    history_size: 0
    default_room_options:
      persistent: true
      public: true
      mam: true
      anonymous: false
      allow_subscription: true
  mod_muc_admin: {}
  mod_pubsub:
    plugins: [flat, pep]
    force_node_config:
      "urn:xmpp:bookmarks:1":
        access_model: whitelist
        max_items: 1000
  mod_http_upload:
    put_url: ${q(`http://127.0.0.1:${port}/upload`)}
    docroot: ${q(uploadDir)}
    max_size: 104857600
    custom_headers:
      "Access-Control-Allow-Origin": "*"
      "Access-Control-Allow-Methods": "GET,HEAD,PUT,OPTIONS"
      "Access-Control-Allow-Headers": "Content-Type"
`
}

/** The demo signer: POST /demo/usersig with the form field user_id → { user_sig }. */
function startSigner({ port, secret, domain }) {
  const server = createServer((req, res) => {
    const origin = req.headers.origin
    const headers = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }
    // The dev server and the preview run on loopback; a page from elsewhere gets no answer it can read.
    if (origin && isLoopbackOrigin(origin)) Object.assign(headers, { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' })
    const send = (status, body) => {
      res.writeHead(status, headers)
      res.end(body === undefined ? undefined : JSON.stringify(body))
    }
    const path = (req.url ?? '').split('?')[0]
    if (path !== '/demo/usersig') return send(404, { error: 'not found' })
    if (req.method === 'OPTIONS') {
      Object.assign(headers, { 'Access-Control-Allow-Methods': 'POST, OPTIONS', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Max-Age': '600' })
      return send(204)
    }
    if (req.method !== 'POST') return send(405, { error: 'POST the form field user_id' })
    let body = ''
    let tooLong = false
    req.setEncoding('utf8')
    req.on('data', (chunk) => {
      body += chunk
      if (body.length > 4096) {
        tooLong = true
        req.destroy()
      }
    })
    req.on('end', () => {
      if (tooLong) return
      const userID = new URLSearchParams(body).get('user_id') ?? ''
      if (!USER_ID.test(userID)) return send(400, { error: 'user_id must be 1 to 64 of a-z, 0-9 and _' })
      send(200, { user_sig: signChatJwt(userID, { secret, domain }) })
    })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

function isLoopbackOrigin(origin) {
  try {
    const { protocol, hostname } = new URL(origin)
    return (protocol === 'http:' || protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname)
  } catch {
    return false
  }
}

function normaliseGroups(groups) {
  return groups.map((group) => {
    const record = typeof group === 'string' ? { groupID: group, name: group, joinOption: 'FreeAccess', members: [] } : group
    const room = String(record.groupID).toLowerCase()
    if (!ROOM.test(room)) throw new Error(`chat server: "${record.groupID}" is not a group id a room can have`)
    for (const member of record.members ?? []) if (!USER_ID.test(member)) throw new Error(`chat server: "${member}" is not a chat user id`)
    return { room, name: record.name ?? record.groupID, membersOnly: record.joinOption === 'NeedPermission', members: record.members ?? [] }
  })
}

/**
 * Starts ejabberd (one node, or `nodes` clustered ones) and the demo signer.
 * Resolves once every node accepts an XMPP stream over its WebSocket.
 */
export async function startChatServer(options = {}) {
  const nodeCount = Math.max(1, Number(options.nodes ?? 1))
  const domain = options.domain ?? process.env.CHAT_DOMAIN ?? 'localhost'
  if (!DOMAIN.test(domain)) throw new Error(`chat server: "${domain}" is not a chat domain`)
  const secret = options.secret ?? process.env.CHAT_JWT_SECRET ?? DEMO_SECRET
  const owner = options.owner
  if (owner !== undefined && !USER_ID.test(owner)) throw new Error(`chat server: "${owner}" is not a chat user id`)
  const groups = normaliseGroups(options.groups ?? defaultGroups())
  const quiet = Boolean(options.quiet)
  const range = parseRange(options.ports ?? process.env.CHAT_PORTS ?? '20000-29999')
  const say = quiet ? () => {} : (line) => console.log(line)
  const found = findEjabberd()
  if (!found) throw new Error('chat server: ejabberd is not installed (apt-get install ejabberd)')

  const taken = new Set()
  let wsPorts
  if (options.port !== undefined) {
    wsPorts = Array.from({ length: nodeCount }, (_, i) => Number(options.port) + i)
    for (const port of wsPorts) {
      if (!(await portIsFree(port))) throw new Error(`chat server: port ${port} is taken`)
      taken.add(port)
    }
  } else {
    wsPorts = await pickPorts(nodeCount, range, taken)
  }
  let signerPort = options.signerPort === undefined ? undefined : Number(options.signerPort)
  if (signerPort !== undefined) {
    if (!(await portIsFree(signerPort))) throw new Error(`chat server: port ${signerPort} is taken`)
    taken.add(signerPort)
  }
  const [epmdPort, ...distPorts] = await pickPorts(1 + nodeCount, range, taken)
  signerPort ??= (await pickPorts(1, range, taken))[0]

  const dir = mkdtempSync(join(tmpdir(), 'chat-server-'))
  const tag = randomBytes(4).toString('hex')
  const cookie = randomBytes(16).toString('hex')
  const jwkPath = join(dir, 'jwt.jwk')
  writeFileSync(jwkPath, JSON.stringify({ kty: 'oct', k: Buffer.from(secret).toString('base64url') }), { mode: 0o600 })
  writeFileSync(join(dir, 'inetrc'), '{lookup,[file,native]}.\n{host,{127,0,0,1}, ["localhost"]}.\n')
  const uploadDir = join(dir, 'upload')
  mkdirSync(uploadDir)

  const env = {
    ...process.env,
    HOME: dir,
    ERL_LIBS: found.libs,
    ERL_EPMD_PORT: String(epmdPort),
    ERL_EPMD_ADDRESS: '127.0.0.1',
    ERL_INETRC: join(dir, 'inetrc'),
    ERL_MAX_PORTS: '32000',
    ERL_MAX_ETS_TABLES: '1400',
  }
  const nodes = wsPorts.map((port, i) => {
    const home = join(dir, `node${i + 1}`)
    mkdirSync(join(home, 'spool'), { recursive: true })
    mkdirSync(join(home, 'logs'))
    const config = join(home, 'ejabberd.yml')
    writeFileSync(config, yamlConfig({ domain, port, jwkPath, uploadDir, quiet }))
    return { name: `chat${tag}_${i + 1}@127.0.0.1`, port, distPort: distPorts[i], home, config, wsUrl: `ws://127.0.0.1:${port}/ws`, child: null }
  })

  // The cookie lives in HOME (our folder), not on a command line anyone may list.
  writeFileSync(join(dir, '.erlang.cookie'), cookie, { mode: 0o400 })
  const erlArgs = (name) => ['-name', name, '-kernel', 'inet_dist_use_interface', '{127,0,0,1}']

  /** Runs Erlang code on a hidden helper node beside ours; it halts with 1 when the code says so. */
  function evalErlang(code) {
    return new Promise((resolve, reject) => {
      const child = spawn(found.erl, [...erlArgs(`ctl${randomBytes(3).toString('hex')}_${tag}@127.0.0.1`), '-hidden', '-dist_listen', 'false', '-noinput', '-eval', code, '-s', 'erlang', 'halt'], { env, cwd: dir })
      let out = ''
      child.stdout.on('data', (chunk) => (out += chunk))
      child.stderr.on('data', (chunk) => (out += chunk))
      child.on('error', reject)
      child.on('exit', (status) => (status === 0 ? resolve(out) : reject(new Error(`chat server: ${out.trim() || `erl exited with ${status}`}`))))
    })
  }
  /** ejabberd's own command line, as ejabberdctl runs it. */
  const ctl = (node, ...args) => evalErlang(`R = rpc:call('${node.name}', ejabberd_ctl, process, [[${args.map((arg) => `"${arg}"`).join(',')}]]), case R of 0 -> ok; {_, 0} -> ok; _ -> io:format("~p~n", [R]), halt(1) end.`)
  /** Calls on the node that must all answer ok, in order. */
  const calls = (node, list) =>
    evalErlang(
      `N = '${node.name}', Bad = lists:filtermap(fun({M, F, A}) -> case rpc:call(N, M, F, A) of ok -> false; R -> {true, {F, R}} end end, [${list.join(',')}]), case Bad of [] -> ok; _ -> io:format("~p~n", [Bad]), halt(1) end.`,
    )

  function logTail(node) {
    try {
      return readFileSync(join(node.home, 'logs', 'ejabberd.log'), 'utf8').split('\n').slice(-15).join('\n')
    } catch {
      return ''
    }
  }

  let stopping = false
  function launch(node) {
    const out = openSync(join(node.home, 'logs', 'console.log'), 'a')
    const args = [
      ...erlArgs(node.name),
      '-noinput',
      '+K', 'true',
      '+P', '250000',
      '-kernel', 'inet_dist_listen_min', String(node.distPort), 'inet_dist_listen_max', String(node.distPort),
      '-mnesia', 'dir', `"${join(node.home, 'spool')}"`,
      '-s', 'ejabberd',
    ]
    const child = spawn(found.erl, args, {
      cwd: node.home,
      // Its own process group: the terminal's Ctrl-C reaches us, and we stop the node in order.
      detached: true,
      stdio: ['ignore', out, out],
      env: { ...env, EJABBERD_CONFIG_PATH: node.config, EJABBERD_LOG_PATH: join(node.home, 'logs', 'ejabberd.log'), ERL_CRASH_DUMP: join(node.home, 'logs', 'erl_crash.dump') },
    })
    closeSync(out)
    node.child = child
    notePids()
    node.exited = new Promise((resolve) => child.once('exit', resolve))
    child.once('exit', (status) => {
      node.child = null
      if (!stopping && !node.restarting) console.error(`chat server: node ${node.name} stopped by itself (${status})\n${logTail(node)}`)
    })
  }

  async function waitForStream(node) {
    const until = Date.now() + START_TIMEOUT
    while (Date.now() < until) {
      if (!node.child) throw new Error(`chat server: ${node.name} did not start\n${logTail(node)}`)
      if (await streamOpens(node.port, domain)) return
      await sleep(100)
    }
    throw new Error(`chat server: ${node.name} accepted no connection within ${START_TIMEOUT / 1000} s\n${logTail(node)}`)
  }

  async function stopNode(node) {
    if (!node.child) return
    node.restarting = true
    await ctl(node, 'stop').catch(() => {})
    const stopped = await Promise.race([node.exited.then(() => true), sleep(10000).then(() => false)])
    if (!stopped && node.child) {
      node.child.kill('SIGKILL')
      await node.exited
    }
    node.restarting = false
  }

  // Should this process end without stop() (an exit, a signal, a kill), a watchdog that waits
  // for our pipe to close ends the nodes by their ids, our epmd and the folder; after a stop
  // the folder is gone and it just ends.
  const pidsFile = join(dir, 'pids')
  const watchdog = spawn(
    '/bin/sh',
    ['-c', 'cat >/dev/null; [ -d "$3" ] || exit 0; for pid in $(cat "$1" 2>/dev/null); do kill -9 "$pid" 2>/dev/null; done; sleep 1; "$2" -kill >/dev/null 2>&1; rm -rf "$3"', 'chat-server-watchdog', pidsFile, found.epmd, dir],
    { detached: true, stdio: ['pipe', 'ignore', 'ignore'], env },
  )
  watchdog.unref()
  watchdog.stdin.unref?.()
  const notePids = () => writeFileSync(pidsFile, nodes.map((node) => node.child?.pid ?? '').join(' '))

  /** Our epmd refuses to go while a node (a helper node ending, say) is still listed in it. */
  async function stopEpmd() {
    for (let tries = 0; tries < 25; tries++) {
      let names = ''
      try {
        names = execFileSync(found.epmd, ['-names'], { env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      } catch {
        return // not running
      }
      if (!/^name /m.test(names)) break
      await sleep(200)
    }
    try {
      execFileSync(found.epmd, ['-kill'], { env, stdio: 'ignore' })
    } catch {
      // already gone
    }
  }

  let signer = null
  async function stop() {
    if (stopping) return
    stopping = true
    await Promise.all(nodes.map(stopNode))
    if (signer) {
      const closed = new Promise((resolve) => signer.close(resolve))
      // A page's kept-alive connection must not hold the stop.
      signer.closeAllConnections()
      await closed
    }
    await stopEpmd()
    rmSync(dir, { recursive: true, force: true })
    // Its folder gone, the watchdog finds nothing left to do.
    watchdog.stdin.end()
  }

  try {
    signer = await startSigner({ port: signerPort, secret, domain })
    nodes.forEach(launch)
    await Promise.all(nodes.map(waitForStream))
    for (const node of nodes.slice(1)) {
      node.restarting = true
      await ctl(node, 'join_cluster', nodes[0].name)
      node.restarting = false
      await waitForStream(node)
    }
    const service = bin(`conference.${domain}`)
    const host = bin(domain)
    const list = []
    for (const group of groups) {
      const opts = [
        ['title', group.name],
        ['persistent', 'true'],
        ['public', 'true'],
        ['public_list', 'true'],
        // Members may read the member list only in rooms where real addresses are visible.
        ['anonymous', 'false'],
        ['mam', 'true'],
        ['members_only', group.membersOnly ? 'true' : 'false'],
        ['allow_subscription', 'true'],
      ]
      list.push(`{mod_muc_admin, create_room_with_opts, [${bin(group.room)}, ${service}, ${host}, [${opts.map(([key, value]) => `{${bin(key)}, ${bin(value)}}`).join(',')}]]}`)
      const affiliations = [...group.members.filter((member) => member !== owner).map((member) => [member, 'member']), ...(owner ? [[owner, 'owner']] : [])]
      for (const [member, affiliation] of affiliations) list.push(`{mod_muc_admin, set_room_affiliation, [${bin(group.room)}, ${service}, ${bin(`${member}@${domain}`)}, ${bin(affiliation)}]}`)
    }
    if (list.length) await calls(nodes[0], list)
  } catch (error) {
    await stop()
    throw error
  }

  const signerUrl = `http://127.0.0.1:${signerPort}/demo/usersig`
  if (secret === DEMO_SECRET) say('chat server: JWT secret: the fixed demo secret (set CHAT_JWT_SECRET to use your own)')
  for (const node of nodes) say(`chat server: ${node.wsUrl}`)
  say(`chat signer: ${signerUrl}`)

  return {
    wsUrl: nodes[0].wsUrl,
    wsUrls: nodes.map((node) => node.wsUrl),
    signerUrl,
    domain,
    secret,
    nodes: nodes.map((node) => ({ name: node.name, wsUrl: node.wsUrl, port: node.port })),
    stop,
    /** Stops every node and starts it again on the same spool and ports: rooms and archives survive. */
    async restart() {
      await Promise.all(nodes.map(stopNode))
      for (const node of nodes) node.restarting = true
      nodes.forEach(launch)
      for (const node of nodes) node.restarting = false
      await Promise.all(nodes.map(waitForStream))
    },
  }
}

function parseArgs(argv) {
  const options = {}
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i]
    const value = () => {
      const next = argv[++i]
      if (next === undefined) throw new Error(`chat server: ${flag} needs a value`)
      return next
    }
    if (flag === '--nodes') options.nodes = Number(value())
    else if (flag === '--groups') options.groups = value().split(',').map((id) => id.trim()).filter(Boolean)
    else if (flag === '--port') options.port = Number(value())
    else if (flag === '--owner') options.owner = value()
    else if (flag === '--ports') options.ports = value()
    else if (flag === '--quiet') options.quiet = true
    else throw new Error(`chat server: unknown option ${flag} (--nodes N, --groups G1,G2, --port N, --owner USER_ID, --ports MIN-MAX)`)
  }
  if (options.nodes !== undefined && !(Number.isInteger(options.nodes) && options.nodes >= 1)) throw new Error('chat server: --nodes takes a whole number from 1')
  if (options.port !== undefined && !(Number.isInteger(options.port) && options.port > 20000 && options.port < 65536)) throw new Error('chat server: --port takes a port above 20000')
  return options
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  let server
  try {
    server = await startChatServer(parseArgs(process.argv.slice(2)))
  } catch (error) {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  }
  console.log('chat server: Ctrl-C stops it')
  let ending = false
  const end = async () => {
    if (ending) return
    ending = true
    await server.stop()
    process.exit(0)
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, end)
}
