import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootShell, type Shell } from '@/test/shell'
import { storage } from '@/platform/storage'
import QvLogin from './qv-login.vue'

const BACK = '/pages/order/list?status=1'

/** A member-only screen with a button that asks the guest to log in. */
const GuestPage = defineComponent({
  setup() {
    const login = ref<InstanceType<typeof QvLogin> | null>(null)
    return () =>
      h('div', [
        h('button', { class: 'ask', onClick: () => login.value?.open(BACK) }, '我的订单'),
        h(QvLogin, { ref: login }),
      ])
  },
})
const LoginPage = defineComponent({ setup: () => () => h('p', '登录页') })

async function boot(): Promise<Shell> {
  return bootShell({
    url: '/pages/goods/list',
    pages: { 'pages/goods/list': GuestPage, 'pages_tool/login/login': LoginPage },
  })
}

function prompt(shell: Shell): HTMLElement | null {
  const popup = shell.page()?.querySelector<HTMLElement>('.qv-login')
  return popup && popup.style.display !== 'none' ? popup : null
}

async function ask(shell: Shell) {
  shell.page()!.querySelector<HTMLElement>('.ask')!.click()
  await shell.settle()
}

describe('qv-login', () => {
  it('asks the guest to log in and opens the login screen with the page to come back to', async () => {
    const shell = await boot()
    expect(prompt(shell)).toBeNull()
    await ask(shell)
    expect(prompt(shell)?.textContent).toContain('您还未登录')

    const button = [...prompt(shell)!.querySelectorAll<HTMLElement>('button')].find((item) => item.textContent?.includes('去登录'))!
    button.click()
    button.click()
    await shell.settle()
    expect(shell.route()).toBe('pages_tool/login/login')
    expect(shell.router.top.value?.query).toEqual({ back: BACK })
    expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(['pages/index/index', 'pages/goods/list', 'pages_tool/login/login'])
  })

  it('closes on its close control and can be opened again', async () => {
    const shell = await boot()
    await ask(shell)
    prompt(shell)!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await shell.settle()
    expect(prompt(shell)).toBeNull()
    await ask(shell)
    expect(prompt(shell)).not.toBeNull()
  })

  it('closes by itself when a login completes', async () => {
    const shell = await boot()
    await ask(shell)
    storage.set('token', 'demo-token-1')
    await shell.settle()
    expect(prompt(shell)).toBeNull()
    expect(shell.route()).toBe('pages/goods/list')
  })
})
