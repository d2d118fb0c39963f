/*
 * Exercises the app store through a booted shell against the mock shop, from launch to chat login,
 * and the display filters by direct calls. Launch itself asks for the shop-wide records and, with
 * a stored token, starts the chat login, so answers that should shape it are arranged before
 * bootShell. The chat login's outcome is read from the storage keys "loginim" and "ready", from
 * chatLoginContext and from the session status. Where chat has to come up, the tests wait for one
 * of these signs, because the launch does not await the login.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, getCurrentInstance } from 'vue'
import { demo } from '@mocks/control'
import { bootShell } from '@/test/shell'
import { storage } from '@/platform/storage'
import * as chat from '@/platform/chat'
import { chatEngine, chatLoginContext, getChatClient } from '@/platform/chat'
import { chatWorld as localChatWorld } from '@/platform/chat/local'
import { contrastRatio } from '@/styles/readable-colour'
import { colour } from '@/styles/tokens'
import { themeColorStyle } from './theme-colours'
import { abs, moneyFormat } from './filters'

/**
 * The five requests init() sends together; each one left out here would be answered normally and
 * fill its record.
 */
const SHOP_PATHS = ['/api/diyview/style', '/api/addon/addonisexit', '/api/site/info', '/api/store/info', '/api/config/store']

describe('init', () => {
  it('loads the shop-wide state at launch, readable in every view', async () => {
    const Probe = defineComponent({
      setup() {
        const self = getCurrentInstance()!.proxy!
        // The state is read inside the render function, so the text is drawn again when the
        // answers replace the empty records.
        return () =>
          h('p', [
            `theme ${self.themeStyle.main_color}`,
            ` coupon ${self.addonIsExist.coupon}`,
            ` site ${self.siteInfo.site_name}`,
            ` store ${self.globalStoreInfo.store_name}`,
            ` business ${self.globalStoreConfig.store_business}`,
            ` price ${self.moneyFormat('12.5')}`,
          ])
      },
    })
    const shell = await bootShell({ pages: { 'pages/index/index': Probe } })
    expect(shell.text()).toBe('theme #FF6B93 coupon true site 懂你的Tovira store Tovira 旗舰店 business store price 12.50')
    expect(shell.store.themeColor).toContain('--main-color:#FF6B93')
    expect(shell.store.addonIsExist).toMatchObject({ bundling: true, fenxiao: true, pointexchange: true, store: true })
  })

  // The wrappers pass on the path alone: forEach also hands over the index, which would otherwise
  // land in the second argument of demo.fail, the message.
  it.each([
    ['failure answers', (path: string) => demo.fail(path)],
    ['no answers', (path: string) => demo.noAnswer(path)],
  ])('keeps the empty records on %s: every flag off, nothing thrown', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    SHOP_PATHS.forEach(arrange)
    const shell = await bootShell()
    expect(shell.store.addonIsExist).toEqual({})
    expect(shell.store.addonIsExist.coupon).toBeFalsy()
    expect(shell.store.themeStyle).toEqual({})
    expect(shell.store.siteInfo).toEqual({})
    expect(shell.store.globalStoreInfo).toEqual({})
  })

  it('reads add-on flags given as texts or numbers and keeps records when data is not one', async () => {
    // Only true or something that Number() turns into 1 switches a flag on: '1' does, '0' and 0 do
    // not.
    demo.respond('/api/addon/addonisexit', { code: 0, message: '', data: { coupon: '0', fenxiao: '1', store: 0, manjian: true } })
    // An array is an object to typeof, so record() has to turn it away explicitly; siteInfo then
    // becomes an empty record.
    demo.respond('/api/site/info', { code: 0, message: '', data: [] })
    const shell = await bootShell()
    expect(shell.store.addonIsExist).toEqual({ coupon: false, fenxiao: true, store: false, manjian: true })
    expect(shell.store.siteInfo).toEqual({})
  })

  it('holds the theme with colours of another type left out, and its other fields as they came', async () => {
    // The number and the null sit in fields ending in `_color` and are dropped; radius is a number
    // too, but no colour field, so it stays. With main_color gone, no shade variables are written
    // either.
    demo.respond('/api/diyview/style', { code: 0, message: '', data: { main_color: 16738963, aux_color: '#FFE5EC', bg_color: null, style_name: 'pink', radius: 8 } })
    const shell = await bootShell()
    expect(shell.store.themeStyle).toEqual({ aux_color: '#FFE5EC', style_name: 'pink', radius: 8 })
    expect(shell.store.themeColor).toBe('--aux-color:#FFE5EC')
  })

  it('puts only plain colour values of the theme into its style text', () => {
    // The pattern is anchored at both ends, so a value that merely starts with a colour word is
    // skipped whole. The two shades come straight after the main colour, ahead of the next field.
    expect(
      themeColorStyle({ main_color: '#f00', aux_color: 'red;background:url(https://x.example/a.png)', bg_color: 'rgba(0, 0, 0, 0.5)', name: 'x' }),
    ).toBe('--main-color:#f00;--main-color-text:#e50000;--main-color-fill:#ee0000;--bg-color:rgba(0, 0, 0, 0.5)')
  })

  it('gives the main colour the shades text and white-on-colour buttons are drawn in, each reaching 4.5:1', () => {
    const style = themeColorStyle({ main_color: '#FF6B93' })
    // The colon right after the name keeps `main-color` from matching `main-color-text`.
    const value = (name: string) => new RegExp(`--${name}:([^;]+)`).exec(style)?.[1] ?? ''
    expect(value('main-color')).toBe('#FF6B93')
    // Each shade is measured against the ground it was searched for: the text shade on the page
    // background, the fill under white.
    expect(contrastRatio(value('main-color-text'), colour.pageBg)).toBeGreaterThanOrEqual(4.5)
    expect(contrastRatio(value('main-color-fill'), colour.white)).toBeGreaterThanOrEqual(4.5)
    // A colour that reads well already is kept as it is.
    expect(themeColorStyle({ main_color: '#333333' })).toBe('--main-color:#333333;--main-color-text:#333333;--main-color-fill:#333333')
  })
})

describe('storeToken', () => {
  it('follows the storage key "token"', async () => {
    const shell = await bootShell()
    expect(shell.store.token).toBe('')
    storage.set('token', 'demo-token-1')
    expect(shell.store.token).toBe('demo-token-1')
    storage.remove('token')
    expect(shell.store.token).toBe('')
  })

  it('starts from a token stored before launch', async () => {
    const shell = await bootShell({ token: 'demo-token-2' })
    expect(shell.store.token).toBe('demo-token-2')
  })
})

describe('loginim', () => {
  it('does nothing for a guest: no exchange, no "loginim"', async () => {
    await bootShell()
    // logIntoChat returns before it loads the chat code when no token is stored, so not even the
    // signature is asked for.
    expect(demo.requests('/api/chat/usersig')).toEqual([])
    expect(storage.get('loginim')).toBe('')
  })

  it('logs a stored member into chat at launch, and the engine and "ready" follow', async () => {
    const shell = await bootShell({ token: 'demo-token-1', storage: { loginim: 1, ready: 1 } })
    await vi.waitFor(() => expect(storage.get('ready')).toBe(1))
    // The request has no fields: the shop learns from the token alone whose signature is wanted.
    expect(demo.lastRequest('/api/chat/usersig')).toMatchObject({ token: 'demo-token-1', fields: {} })
    expect(storage.get('loginim')).toBe(1)
    expect(chatLoginContext.login).toMatchObject({ appId: 1, userID: 'member_1', userSig: 'demo-sig-1' })
    expect(chatLoginContext.client).toBe(getChatClient())
    expect(chatEngine.state).toMatchObject({ loggedIn: true, userID: 'member_1', appId: 1 })
    expect(chatEngine.i18n.t('QVChat.复制')).toBe('复制')
    shell.destroy()
  })

  it('hears all four events of the chat client before its login starts', async () => {
    const subscribed: string[] = []
    // The real function is taken before the spy replaces it, otherwise the mock would end up
    // calling itself.
    const real = chat.createChatClient
    vi.spyOn(chat, 'createChatClient').mockImplementation((appId) => {
      const client = real(appId)
      const on = client.on.bind(client)
      // `on` is wrapped before the client is handed back, so subscriptions made by whoever asked
      // for it are recorded too.
      client.on = ((name, handler) => {
        subscribed.push(name)
        on(name, handler)
      }) as typeof client.on
      return client
    })
    let atLogin: string[] = []
    const logIn = chatLoginContext.logIn.bind(chatLoginContext)
    vi.spyOn(chatLoginContext, 'logIn').mockImplementation((options) => {
      // A copy, because `subscribed` may go on growing; a handler added after the login began must
      // not count.
      atLogin = [...subscribed]
      return logIn(options)
    })
    await bootShell({ token: 'demo-token-1' })
    await vi.waitFor(() => expect(storage.get('ready')).toBe(1))
    // Both lists are sorted: which event is subscribed first does not matter, only that none is
    // missing.
    expect(atLogin.sort()).toEqual(Object.values(chat.ChatEvent).sort())
  })

  it('clears a "loginim" left by an earlier run before this launch decides', async () => {
    await bootShell({ storage: { loginim: 1 } })
    expect(storage.get('loginim')).toBe('')
  })

  // The first three cases end with askChatSignature giving null, the last with logIn rejecting;
  // both ways lead to the same clean-up in logIntoChat.
  it.each([
    ['the exchange fails', () => demo.fail('/api/chat/usersig', '请先登录')],
    ['the exchange gets no answer', () => demo.noAnswer('/api/chat/usersig')],
    ['the exchange answers no signature', () => demo.respond('/api/chat/usersig', { code: 0, message: '', data: { user_id: 'm1', user_sig: '' } })],
    ['the chat service refuses', () => localChatWorld.rejectLogins('bad signature')],
  ])('removes "loginim" when %s, so the chat screens can try again', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await bootShell({ token: 'demo-token-1' })
    expect(storage.get('loginim')).toBe('')
    expect(storage.get('ready')).toBe('')
    expect(chatEngine.state.loggedIn).toBe(false)
    // A later try goes through once the service accepts again.
    localChatWorld.rejectLogins(null)
    demo.reset()
    // The failed login has cleared its under-way entry, so this call starts a new one although the
    // token is the same.
    await shell.store.loginim()
    expect(storage.get('loginim')).toBe(1)
  })

  it('writes "loginim" once the chat login succeeded, and a second ask during it sends no second exchange', async () => {
    const shell = await bootShell()
    storage.set('token', 'demo-token-1')
    // The delay keeps the first login open, so the second call finds an entry for the same token
    // and gets its promise.
    demo.delay('/api/chat/usersig', 200)
    const first = shell.store.loginim()
    const second = shell.store.loginim()
    await vi.waitFor(() => expect(demo.requests('/api/chat/usersig')).toHaveLength(1))
    expect(storage.get('loginim')).toBe('')
    await Promise.all([first, second])
    expect(storage.get('loginim')).toBe(1)
    expect(demo.requests('/api/chat/usersig')).toHaveLength(1)
  })

  it('never logs the signature', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    }
    // A refused login is the case that writes a warning, with the error's message in it.
    localChatWorld.rejectLogins('refused')
    await bootShell({ token: 'demo-token-1' })
    expect(lines.join('\n')).not.toMatch(/demo-sig|demo-token/)
  })
})

describe('loginim: the chat secret', () => {
  const USERSIG = '/api/chat/usersig'
  /** A JWT as a chat server signs it, expiring `seconds` from now. */
  function jwt(seconds: number, n: number): string {
    // JWT parts carry no padding, so the trailing "=" are cut.
    const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '')
    // `exp` is in whole seconds: at 1,000,500 ms with 60 seconds to go it is 1000 + 60 = 1060. `n`
    // stays readable in the last part, so a test can search for "signature1".
    return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ jid: 'member_1@localhost', exp: Math.floor(Date.now() / 1000) + seconds })}.signature${n}`
  }
  const answer = (userSig: string) => ({ code: 0, message: '', data: { user_id: 'member_1', user_sig: userSig } })

  it('keeps the signature in memory only: not in storage, the address or a log', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Objects are written out as JSON, so a signature nested inside a logged object would be
      // found as well; String() covers what JSON.stringify answers with undefined.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg))).join(' ')))
    }
    const sig = jwt(600, 1)
    demo.respond(USERSIG, answer(sig))
    await bootShell({ token: 'demo-token-1' })
    await vi.waitFor(() => expect(chatLoginContext.client?.isReady()).toBe(true))
    const stored = [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => `${key}=${area.getItem(key)}`))
    expect(stored.join('\n')).not.toContain('signature1')
    expect(location.href).not.toContain('signature1')
    expect(document.cookie).not.toContain('signature1')
    expect(lines.join('\n')).not.toContain('signature1')
    // Shows that the signature did arrive and is held, without which the absences above would
    // prove nothing.
    expect(chatLoginContext.login?.userSig).toBe(sig)
  })

  it('asks the shop for a fresh signature before reconnecting once the held one expired', async () => {
    demo.respond(USERSIG, answer(jwt(60, 1)))
    await bootShell({ token: 'demo-token-1' })
    await vi.waitFor(() => expect(chat.chatSession.status).toBe('online'))
    expect(demo.requests(USERSIG)).toHaveLength(1)
    // Made before the clock moves, this one lasts 660 seconds and is still good for about 599
    // after the jump of 61.
    const fresh = jwt(60 * 11, 2)
    demo.respond(USERSIG, answer(fresh))
    // The 30 ms leave a gap in which the check after 10 ms can see the session still waiting.
    demo.delay(USERSIG, 30)
    // The connection drops first, then the clock passes the 60 seconds of the held signature, and
    // only then does the service come back; the reconnection therefore meets an expired signature.
    localChatWorld.setReady(false)
    const later = Date.now() + 61_000
    vi.spyOn(Date, 'now').mockReturnValue(later)
    localChatWorld.setReady(true)
    await new Promise((resolve) => setTimeout(resolve, 10))
    // Still waiting for the shop: not back online on the expired signature.
    expect(chat.chatSession.status).toBe('reconnecting')
    await vi.waitFor(() => expect(chat.chatSession.status).toBe('online'))
    expect(demo.requests(USERSIG)).toHaveLength(2)
    expect(demo.lastRequest(USERSIG)).toMatchObject({ token: 'demo-token-1' })
    expect(chatLoginContext.login?.userSig).toBe(fresh)
  })

  it('fails the session when the shop gives no fresh signature', async () => {
    demo.respond(USERSIG, answer(jwt(60, 1)))
    const shell = await bootShell({ token: 'demo-token-1' })
    await vi.waitFor(() => expect(chat.chatSession.status).toBe('online'))
    demo.fail(USERSIG, '请先登录')
    localChatWorld.setReady(false)
    // The inner Date.now() already goes through the new spy, which still calls the real clock
    // until mockReturnValue takes effect.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000)
    localChatWorld.setReady(true)
    await vi.waitFor(() => expect(chat.chatSession.status).toBe('failed'))
    expect(storage.get('ready')).toBe('')
    // The next chat login of the app starts a new session.
    demo.respond(USERSIG, answer(jwt(600, 3)))
    // The clock is still fixed 61 seconds ahead, and the new signature counts its 600 seconds from
    // there.
    await shell.store.loginim()
    expect(chat.chatSession.status).toBe('online')
    expect(storage.get('ready')).toBe(1)
  })
})

describe('display filters', () => {
  // What is no number comes back unchanged: an empty or blank text must not turn into "0.00",
  // though Number() reads both as 0.
  it.each([
    [12, '12.00'],
    [3.5, '3.50'],
    [0, '0.00'],
    ['0', '0.00'],
    ['19.999', '20.00'],
    ['', ''],
    ['  ', '  '],
    ['abc', 'abc'],
    [null, null],
    [undefined, undefined],
    [Number.NaN, Number.NaN],
  ])('moneyFormat(%j) shows %j', (input, shown) => {
    expect(moneyFormat(input)).toEqual(shown)
  })

  // A number text comes back as a number, '-5.5' as 5.5, while a text that is no number is handed
  // through.
  it.each([
    [-5, 5],
    ['-5.5', 5.5],
    [3, 3],
    ['x', 'x'],
  ])('abs(%j) shows %j', (input, shown) => {
    expect(abs(input)).toEqual(shown)
  })
})
