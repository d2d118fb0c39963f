/*
 * Drives the login prompt inside a member-only page, from the guest's first look to the stored
 * token. boot opens the page as a guest and waits until the form is drawn; prompt then finds the
 * popup as long as it shows, and the form steps are kept within that element. Outcomes are read
 * from the route stack, the stored token, the requests sent and the list of tokens the page loaded
 * with.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootShell, type Shell } from '@/test/shell'
import { storage } from '@/platform/storage'
import { useShopState } from '@/services/shop-state'
import { useLoginGate } from '@/composables/use-login-gate'
import { agree, fill, flush, notices, stackRoutes, tap, waitUntil } from '@/test/kit'
import QvLogin from './qv-login.vue'

const BACK = '/pages/order/list?status=1'
const WAITING = 'pages/order/list'

// The form loads on the first ask; fetched once here so each test waits only a few rounds.
beforeAll(() => import('./qv-login/login-form.vue'))

/** A member-only screen: it loads for a member, and asks a guest through the prompt. */
function waitingPage() {
  // Records the token in force at each load, so a test can tell both how often the page loaded and
  // for whom.
  const loads: string[] = []
  const page = defineComponent({
    setup() {
      const login = ref<InstanceType<typeof QvLogin> | null>(null)
      const { storeToken } = useShopState()
      // With immediate the gate asks as the page starts, so boot gets the prompt without a tap.
      const { token } = useLoginGate({ path: () => BACK, load: () => loads.push(token.value), login, immediate: true })
      return () =>
        h('div', [
          h('p', `orders for ${storeToken.value || 'nobody'}`),
          h('button', { class: 'ask', onClick: () => login.value?.open(BACK) }, '我的订单'),
          h(QvLogin, { ref: login }),
        ])
    },
  })
  return { page, loads }
}

async function boot(): Promise<{ shell: Shell; loads: string[] }> {
  const { page, loads } = waitingPage()
  const shell = await bootShell({ url: '/' + WAITING, pages: { [WAITING]: page }, fakeTimers: true })
  // The form arrives through a dynamic import, so an input inside the popup is the sign that it
  // can be filled in.
  await waitUntil(shell, () => !!prompt(shell)?.querySelector('input'))
  return { shell, loads }
}

function prompt(shell: Shell): HTMLElement | null {
  // A popup hidden with display none counts as null, so tests treat a hidden prompt and an absent
  // one alike.
  const popup = shell.page()?.querySelector<HTMLElement>('.qv-login')
  return popup && popup.style.display !== 'none' ? popup : null
}

describe('qv-login: logging in where the guest is', () => {
  it('asks with the SMS-code form, in the mode the configuration offers', async () => {
    const { shell } = await boot()
    expect(prompt(shell)?.textContent).toContain('您还未登录')
    expect(prompt(shell)!.querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('验证码登录')
    expect(prompt(shell)!.textContent).toContain('请先阅读并同意《用户服务协议》和《隐私协议》')
  })

  // Both ways share one set of expectations; a row brings its own form steps and the endpoint that
  // must be called. The SMS code is the mode shown first, so only the account row switches mode.
  it.each([
    ['account', async (shell: Shell, within: HTMLElement) => {
      await tap(shell, '密码登录', 1, within)
      await fill(shell, '请输入您的账号', 'demo', within)
      await fill(shell, '请输入您的密码', '123456', within)
    }, '/api/login/login'],
    ['SMS code', async (shell: Shell, within: HTMLElement) => {
      await fill(shell, '请输入您的账号', '13800000001', within)
      await tap(shell, '获取验证码', 1, within)
      await fill(shell, '请输入验证码', '123456', within)
    }, '/api/login/mobile'],
  ])('by %s: the page stays, reloads for the member and the chat login starts; nothing restarts', async (_label, fillForm, path) => {
    const { shell, loads } = await boot()
    const within = prompt(shell)!
    await fillForm(shell, within)
    await agree(shell, within)
    // Two taps, yet the length check below allows a single request.
    await tap(shell, '登录', 2, within)
    await flush(shell)
    expect(shell.requests(path)).toHaveLength(1)
    expect(shell.route()).toBe(WAITING)
    expect(stackRoutes(shell)).toEqual(['pages/index/index', WAITING])
    const token = String(storage.get('token'))
    expect(token).toMatch(/^demo-1-/)
    expect(shell.store.token).toBe(token)
    expect(shell.text()).toContain(`orders for ${token}`)
    // One entry equal to the new token means that no load ran for the guest and exactly one ran
    // after the login.
    expect(loads).toEqual([token])
    expect(prompt(shell)).toBeNull()
    expect(storage.get('loginim')).toBe(1)
    expect(shell.lastRequest('/api/chat/usersig')?.token).toBe(token)
  })

  it('checks like the login screen and keeps asking after a failed answer', async () => {
    const { shell, loads } = await boot()
    const within = prompt(shell)!
    await tap(shell, '密码登录', 1, within)
    await fill(shell, '请输入您的账号', 'demo', within)
    await fill(shell, '请输入您的密码', 'wrong1', within)
    // This tap comes before the agreement is ticked and gives the first notice; the tap after
    // agree gives the second, for the wrong password.
    await tap(shell, '登录', 1, within)
    await agree(shell, within)
    await tap(shell, '登录', 1, within)
    expect(notices()).toEqual(['请阅读并同意用户协议和隐私政策', '账号或密码错误'])
    expect(prompt(shell)).not.toBeNull()
    expect(loads).toEqual([])
    expect(storage.get('token')).toBe('')
  })

  it('asks afresh after a logout: the agreement unticked and the form free again', async () => {
    const { shell } = await boot()
    let within = prompt(shell)!
    await tap(shell, '密码登录', 1, within)
    await fill(shell, '请输入您的账号', 'demo', within)
    await fill(shell, '请输入您的密码', '123456', within)
    await agree(shell, within)
    await tap(shell, '登录', 1, within)
    await flush(shell)
    expect(prompt(shell)).toBeNull()

    // Removing the token plays the logout. The shell and the prompt live on, so a tick or a busy
    // state left from the first login would show up below.
    storage.remove('token')
    await tap(shell, '我的订单')
    await waitUntil(shell, () => !!prompt(shell)?.querySelector('input'))
    within = prompt(shell)!
    expect(within.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('false')
    await tap(shell, '密码登录', 1, within)
    await fill(shell, '请输入您的账号', 'tester', within)
    await fill(shell, '请输入您的密码', '123456', within)
    await agree(shell, within)
    await tap(shell, '登录', 1, within)
    await flush(shell)
    expect(shell.requests('/api/login/login')).toHaveLength(2)
    // The account "demo" gets a token that begins with demo-1-, so this prefix shows that the
    // stored token comes from the second login and not from the first.
    expect(String(storage.get('token'))).toMatch(/^demo-2-/)
  })
})

describe('qv-login: the other ways', () => {
  it.each([
    ['立即注册', 'pages_tool/login/register'],
    ['更多登录方式', 'pages_tool/login/login'],
  ])('"%s" opens %s with back = the page to come back to, once for a double tap', async (label, route) => {
    const { shell } = await boot()
    await tap(shell, label, 2, prompt(shell))
    expect(shell.route()).toBe(route)
    // The query keeps the status=1 of BACK, which the bare route in WAITING lacks, so it must come
    // from the path handed to the prompt.
    expect(shell.router.top.value?.query).toEqual({ back: BACK })
    expect(stackRoutes(shell)).toEqual(['pages/index/index', WAITING, route])
  })

  it('closes on its close control and can be opened again', async () => {
    const { shell } = await boot()
    prompt(shell)!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await shell.settle()
    expect(prompt(shell)).toBeNull()
    await tap(shell, '我的订单')
    expect(prompt(shell)).not.toBeNull()
  })

  it('closes by itself when a login completes elsewhere', async () => {
    const { shell } = await boot()
    // Only the stored token changes and no form is filled in, so the prompt has to react to the
    // login state itself.
    storage.set('token', 'demo-token-1')
    await shell.settle()
    expect(prompt(shell)).toBeNull()
    expect(shell.route()).toBe(WAITING)
  })
})
