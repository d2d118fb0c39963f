// @vitest-environment node
// The chat server script against the real ejabberd: what members see and what the server keeps.
import { spawn } from 'node:child_process'
import { createHmac } from 'node:crypto'
import { connect } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_SECRET, findEjabberd, signChatJwt, startChatServer, type ChatServer } from './chat-server.mjs'
import { connectPeer, fetchUserSig, type Peer } from '../e2e/support/xmpp-peer.mjs'

// Ports of our own, away from other runs on this machine.
const PORTS = '21000-21999'
/**
 * The check runs while the file is being collected, because describe.skipIf needs its answer
 * before any hook runs. findEjabberd gives null both when no ejabberdctl is found and when the
 * Erlang it names is absent, and the real-server suites are skipped in either case.
 */
const installed = findEjabberd() !== null
if (!installed) console.log('chat server: ejabberd is not installed here, so the real-server tests did not run (apt-get install ejabberd)')

/**
 * Decodes without verifying. signedWith recomputes the HMAC over the encoded parts exactly as
 * received, since serialising the JSON again could change bytes and so the signature.
 */
function decodeJwt(token: string) {
  const [head, body, signature] = token.split('.')
  return {
    header: JSON.parse(Buffer.from(head, 'base64url').toString()) as unknown,
    payload: JSON.parse(Buffer.from(body, 'base64url').toString()) as unknown,
    signedWith: (secret: string) => createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url') === signature,
  }
}

/**
 * Connections opened through peer() by either real-server suite, kept so that one afterAll can
 * close them even when a test failed halfway.
 */
const peers: Peer[] = []
/**
 * node is an index into wsUrls, and userSig lets a test supply its own token. A peer is recorded
 * only after connectPeer resolves, so a refused login adds nothing to the list.
 */
async function peer(server: ChatServer, userID: string, node = 0, userSig?: () => Promise<string>) {
  const member = await connectPeer({ wsUrl: server.wsUrls[node], signerUrl: server.signerUrl, userID, userSig })
  peers.push(member)
  return member
}
async function stopPeers() {
  // splice(0) empties the list and hands over its old contents, so the next suite's cleanup does
  // not stop the same peers twice.
  await Promise.all(peers.splice(0).map((member) => member.stop()))
}

describe.skipIf(!installed)('chat server, one node with the shop groups', () => {
  let server: ChatServer
  beforeAll(async () => {
    // Without groups the server falls back to defaultGroups(), which the room names and members
    // expected below rely on. The long hook limit leaves room for a node that uses its full 30 s
    // to accept a stream.
    server = await startChatServer({ ports: PORTS, quiet: true })
  }, 90000)
  // Peers go first, so they are not left facing a server that has gone. The server is undefined if
  // startChatServer threw, and in that case it has already cleaned up after itself.
  afterAll(async () => {
    await stopPeers()
    await server?.stop()
  }, 90000)

  it('signs HS256 JWTs naming the member for ten minutes, and refuses what is no user id', async () => {
    const post = (userID: string, origin?: string) =>
      fetch(server.signerUrl, { method: 'POST', body: new URLSearchParams({ user_id: userID }), headers: origin ? { Origin: origin } : {} })
    const before = Math.floor(Date.now() / 1000)
    const answer = await post('member_12', 'http://127.0.0.1:4301')
    expect(answer.status).toBe(200)
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4301')
    const { user_sig: sig } = (await answer.json()) as { user_sig: string }
    const jwt = decodeJwt(sig)
    expect(jwt.header).toEqual({ alg: 'HS256', typ: 'JWT' })
    expect(jwt.payload).toEqual({ jid: 'member_12@localhost', exp: expect.any(Number) })
    const { exp } = jwt.payload as { exp: number }
    // Both sides round down to whole seconds, so the difference is 600, or 601 if a second ticks
    // over in between: before = 1000 and signing at 1001.0 gives exp 1601.
    expect(exp - before).toBeGreaterThanOrEqual(600)
    expect(exp - before).toBeLessThanOrEqual(601)
    expect(jwt.signedWith(DEMO_SECRET)).toBe(true)

    // A page elsewhere gets an answer it may not read.
    expect((await post('member_12', 'https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull()
    // One value for each way to miss the pattern: empty, a capital, a hyphen, a full address, 65
    // characters where 64 is the limit, and letters outside a-z. The second argument of expect
    // names the value that failed.
    for (const bad of ['', 'Member_1', 'member-1', 'member_1@localhost', 'a'.repeat(65), '会员']) {
      const refused = await post(bad)
      expect(refused.status, bad).toBe(400)
    }
    // A plain GET on the right path passes the 404 check and is then refused for its method.
    expect((await fetch(server.signerUrl)).status).toBe(405)
  })

  it('lets a member in only with a JWT of its own secret that has not expired', async () => {
    const wrongSecret = () => Promise.resolve(signChatJwt('member_1', { secret: 'another-secret', domain: 'localhost' }))
    // Signed as if 11 minutes ago with a ten-minute life, so it ran out about 60 seconds before
    // use.
    const expired = () => Promise.resolve(signChatJwt('member_1', { secret: DEMO_SECRET, domain: 'localhost', now: Date.now() - 11 * 60000 }))
    // The signature and expiry are good here; only the address inside differs from the member
    // logging in.
    const otherMember = () => Promise.resolve(signChatJwt('member_2', { secret: DEMO_SECRET, domain: 'localhost' }))
    for (const userSig of [wrongSecret, expired, otherMember]) await expect(peer(server, 'member_1', 0, userSig)).rejects.toThrow(/not-authorized/)
    const member = await peer(server, 'member_1')
    expect(member.jid).toBe('member_1@localhost')
  })

  it('creates the shop groups as titled rooms with their seeded members; the members-only group refuses others', async () => {
    const member = await peer(server, 'member_2')
    const outsider = await peer(server, 'member_9')
    const rooms = await outsider.rooms()
    // The members-only room is listed to an outsider too, because every room is created with
    // public_list on; only joining it is refused, as checked below.
    expect(rooms.map((room) => room.jid).sort()).toEqual(['tovira_fans', 'tovira_new', 'tovira_service', 'tovira_vip'].map((id) => `${id}@conference.localhost`))
    expect(rooms.find((room) => room.jid.startsWith('tovira_new@'))?.name).toMatch(/^Tovira 新品体验群/)

    await member.join('tovira_new')
    expect((await member.affiliations('tovira_new')).map((item) => item.jid).sort()).toEqual(['member_1@localhost', 'member_2@localhost'])
    // Only members read the member list.
    await outsider.join('tovira_fans')
    // The outsider is inside this open room, so the refusal comes from having no affiliation, not
    // from being absent.
    await expect(outsider.affiliations('tovira_fans')).rejects.toThrow(/forbidden/)
    await expect(outsider.join('tovira_vip')).rejects.toThrow(/registration-required/)
  })

  it('carries texts and cards between two members and keeps them in the archive across a restart, each once', async () => {
    const [first, second] = [await peer(server, 'member_1'), await peer(server, 'member_2')]
    // The rooms are created under lower-case ids, so both spellings must lead to the same room for
    // the two members to meet.
    await first.join('TOVIRA_NEW')
    await second.join('tovira_new')
    const text = await first.sendText('tovira_new', '你好，在吗？')
    const card = { data: JSON.stringify({ goods_id: 7, goods_name: '保温杯' }), description: 'goods', extension: '' }
    const sentCard = await second.sendCard('tovira_new', card, '[商品] 保温杯')

    const seen = await second.waitForMessage('你好，在吗？', { from: 'member_1' })
    expect(seen.stanzaID).toBe(text.stanzaID)
    expect(seen.clientID).toBe(text.clientID)
    expect((await first.waitForMessage('[商品] 保温杯', { from: 'member_2' })).card).toEqual(card)

    // The waits are set up before the restart: restart() resolves only when the nodes accept
    // streams again, and by then a peer may already have reconnected.
    const back = [first.waitForReconnect(), second.waitForReconnect()]
    await server.restart()
    await Promise.all(back)
    const kept = await second.history('tovira_new')
    // The exact list checks order and count as well as content, so a message archived twice would
    // fail. Equal stanza ids show these are the same archive entries as before the restart, read
    // from the spool the node kept.
    expect(kept.map(({ from, text: shown, card: sentAs, stanzaID }) => ({ from, shown, sentAs, stanzaID }))).toEqual([
      { from: 'member_1', shown: '你好，在吗？', sentAs: undefined, stanzaID: text.stanzaID },
      { from: 'member_2', shown: '[商品] 保温杯', sentAs: card, stanzaID: sentCard.stanzaID },
    ])
    // The rejoined room goes on carrying messages.
    await second.sendText('tovira_new', 'after the restart')
    await first.waitForMessage('after the restart')
  }, 90000)

  it("keeps a member's bookmark and remind mode for every room, and their read positions, across sessions", async () => {
    // Several rooms show that saving one bookmark does not replace another. Odd indexes are
    // silent, so room_3 is expected to be silent below.
    const rooms = Array.from({ length: 12 }, (_, i) => `room_${i}`)
    const member = await peer(server, 'member_5')
    // This relies on no earlier test using member_5, as the suite shares one server and its stored
    // data.
    expect(await member.bookmarks()).toEqual([])
    for (const [i, room] of rooms.entries()) await member.saveBookmark(room, { notify: i % 2 ? 'silent' : 'normal' })
    await member.saveReadPositions({ tovira_new: '1799033022442421', tovira_fans: '17990330' })

    // The first session is still open, so this is a second connection of the same member, which
    // must read the data from the server.
    const otherDevice = await peer(server, 'member_5')
    const kept = await otherDevice.bookmarks()
    // Both sides are sorted as text, where room_10 comes before room_2, so only the set of rooms
    // matters.
    expect(kept.map((bookmark) => bookmark.groupID).sort()).toEqual([...rooms].sort())
    expect(kept.find((bookmark) => bookmark.groupID === 'room_3')?.notify).toBe('silent')
    expect(await otherDevice.readPositions()).toEqual({ tovira_new: '1799033022442421', tovira_fans: '17990330' })
    // Nobody else reads them.
    expect(await (await peer(server, 'member_6')).readPositions()).toEqual({})
  })

  it('takes an upload and serves it back to any page', async () => {
    const member = await peer(server, 'member_1')
    const url = await member.upload({ name: 'note.txt', type: 'text/plain', data: 'a voice note stand-in' })
    expect(url).toMatch(new RegExp(`^${server.wsUrl.replace('ws://', 'http://').replace('/ws', '/upload/')}`))
    const file = await fetch(url, { headers: { Origin: 'http://127.0.0.1:4301' } })
    expect(file.status).toBe(200)
    expect(file.headers.get('access-control-allow-origin')).toBe('*')
    expect(await file.text()).toBe('a voice note stand-in')
    // A page's PUT of a typed file is preflighted first.
    const preflight = await fetch(url, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:4301', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'content-type' } })
    // Node's fetch sends no preflight of its own, so the test sends the OPTIONS request by hand.
    expect(preflight.status).toBe(200)
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT')
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i)
  })
})

describe.skipIf(!installed)('chat server, two clustered nodes with given groups and an owner', () => {
  let server: ChatServer
  beforeAll(async () => {
    // A group given as a plain string becomes an open room with no members, its id in lower case.
    // Rooms and the owner's affiliation are set through the first node only, after the second has
    // joined its cluster.
    server = await startChatServer({ ports: PORTS, quiet: true, nodes: 2, groups: ['Shop_A'], owner: 'member_9' })
  }, 90000)
  afterAll(async () => {
    await stopPeers()
    await server?.stop()
  }, 90000)

  it('lets members on different nodes reach each other in an open room the owner holds', async () => {
    expect(server.wsUrls).toHaveLength(2)
    expect(new Set(server.wsUrls).size).toBe(2)
    const [onFirst, onSecond] = [await peer(server, 'member_1', 0), await peer(server, 'member_2', 1)]
    await onFirst.join('Shop_A')
    await onSecond.join('shop_a')
    const sent = await onFirst.sendText('shop_a', 'across the cluster')
    expect((await onSecond.waitForMessage('across the cluster')).stanzaID).toBe(sent.stanzaID)
    await onSecond.sendText('shop_a', 'and back')
    await onFirst.waitForMessage('and back')
    // The owner logs in on the second node, so the affiliation set through the first must be
    // visible there as well.
    const owner = await peer(server, 'member_9', 1)
    expect(await owner.affiliations('shop_a', 'owner')).toEqual([{ jid: 'member_9@localhost', affiliation: 'owner' }])
    // No seeded members in a room --groups made: the others are not members until they are made so.
    expect(await owner.affiliations('shop_a', 'member')).toEqual([])
    // The archive is read through the second node and must hold both messages in order, though
    // each was sent from a different node.
    expect((await onSecond.history('shop_a')).map((message) => message.text)).toEqual(['across the cluster', 'and back'])
  }, 60000)
})

// Not skipped without ejabberd: parseArgs and the first checks in startChatServer reject these
// values before findEjabberd is called and before any port or folder is taken.
describe('npm run chat:server refuses options it cannot honour', () => {
  it.each([
    [['--nodes', 'two'], '--nodes takes a whole number from 1'],
    [['--port', '8080'], '--port takes a port above 20000'],
    [['--port'], '--port needs a value'],
    [['--owner', 'Member 1'], '"Member 1" is not a chat user id'],
    [['--groups', 'a b'], '"a b" is not a group id a room can have'],
    [['--ports', '21999-21000'], 'a port range is written like 21000-21999'],
    [['--verbose'], 'unknown option --verbose'],
  ])('%j', async (args, message) => {
    const script = fileURLToPath(new URL('./chat-server.mjs', import.meta.url))
    const child = spawn(process.execPath, [script, ...args], { stdio: ['ignore', 'pipe', 'pipe'] })
    let printed = ''
    child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()))
    expect(await new Promise((resolve) => child.once('exit', resolve))).toBe(1)
    expect(printed).toContain(message)
  })
})

describe.skipIf(!installed)('npm run chat:server', () => {
  it('prints its addresses once it accepts members, and TERM leaves nothing running', async () => {
    const script = fileURLToPath(new URL('./chat-server.mjs', import.meta.url))
    // --quiet is left out because it would silence the address lines this test reads.
    const child = spawn(process.execPath, [script, '--groups', 'g1,g2', '--ports', PORTS], { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CHAT_JWT_SECRET: 'a-secret-of-ours' } })
    let printed = ''
    child.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()))
    child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()))
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve))
    // The signer line is printed last, after the rooms exist, so once it shows up the WebSocket
    // line is there too.
    await expect.poll(() => printed, { timeout: 20000 }).toMatch(/chat signer: /)
    const wsUrl = /^chat server: (ws:\/\/127\.0\.0\.1:(\d+)\/ws)$/m.exec(printed)?.[1]
    const signerUrl = /^chat signer: (http:\/\/127\.0\.0\.1:\d+\/demo\/usersig)$/m.exec(printed)?.[1]
    expect(wsUrl).toBeDefined()
    expect(signerUrl).toBeDefined()
    expect(printed).not.toMatch(/demo secret/)

    // The secret from the environment signs, and the server checks with it.
    expect(decodeJwt(await fetchUserSig(signerUrl!, 'member_3')).signedWith('a-secret-of-ours')).toBe(true)
    // connectPeer is called directly, as there is no ChatServer object for peer() here, so the
    // test has to stop this member itself.
    const member = await connectPeer({ wsUrl: wsUrl!, signerUrl: signerUrl!, userID: 'member_3' })
    expect((await member.rooms()).map((room) => room.jid).sort()).toEqual(['g1@conference.localhost', 'g2@conference.localhost'])
    await member.stop()

    child.kill('SIGTERM')
    // Status 0 means the signal handler ran through server.stop(); a process killed outright by
    // the signal would give null.
    expect(await exited).toBe(0)
    // Any HTTP answer, even an error status, would make fetch resolve, so a rejection shows that
    // nothing answers there.
    await expect(fetch(signerUrl!, { method: 'POST' })).rejects.toThrow()
    const port = Number(new URL(wsUrl!.replace('ws:', 'http:')).port)
    // A bare TCP connect is enough: a node that outlived the script would still accept on this
    // port.
    const refused = await new Promise((resolve) => connect(port, '127.0.0.1').once('connect', () => resolve(false)).once('error', () => resolve(true)))
    expect(refused).toBe(true)
  }, 90000)
})
