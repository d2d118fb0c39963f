import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootShell } from '@/test/shell'
import { storage } from '@/platform/storage'
import QvLogin from '@/components/qv-login.vue'
import { useLoginGate, type LoginPrompt } from './use-login-gate'

const PATH = '/pages/goods/list?status=2'

/** A member-only screen: its loads are logged with the token it had, its prompt opens are logged with their path. */
function gatedPage(options: { immediate?: boolean; realPrompt?: boolean } = {}) {
  const loads: string[] = []
  const opens: string[] = []
  const page = defineComponent({
    setup() {
      const login = ref<LoginPrompt | null>(options.realPrompt ? null : { open: (path) => opens.push(path) })
      const { token } = useLoginGate({ path: () => PATH, load: () => loads.push(token.value), login, immediate: options.immediate })
      return () => h('div', [h('p', `token:${token.value}`), options.realPrompt ? h(QvLogin, { ref: login }) : null])
    },
  })
  return { page, loads, opens }
}

const Other = defineComponent({ setup: () => () => h('p', 'other') })

describe('useLoginGate', () => {
  it.each([
    ['after a 0 ms deferral', false, 0],
    ['at once when immediate', true, 1],
  ])('asks a guest to log in %s, with the page to come back to', async (_label, immediate, opensBeforeClock) => {
    const { page, loads, opens } = gatedPage({ immediate })
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': page }, fakeTimers: true })
    expect(opens).toHaveLength(opensBeforeClock)
    await shell.advance(0)
    expect(opens).toEqual([PATH])
    expect(loads).toEqual([])
  })

  it('opens the real prompt after 0 ms and reloads once when the login completes, without a further show', async () => {
    const { page, loads } = gatedPage({ realPrompt: true })
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': page }, fakeTimers: true })
    const prompt = () => shell.page()!.querySelector<HTMLElement>('.qv-login')
    expect(prompt()?.style.display ?? 'none').toBe('none')
    await shell.advance(0)
    expect(prompt()!.style.display).not.toBe('none')
    expect(shell.text()).toContain('您还未登录')

    storage.set('token', 'demo-token-1')
    await shell.advance(1000)
    expect(loads).toEqual(['demo-token-1'])
    expect(shell.text()).toContain('token:demo-token-1')
    expect(prompt()!.style.display).toBe('none')
  })

  it('opens an immediate prompt that is drawn only after the first show', async () => {
    const { page } = gatedPage({ realPrompt: true, immediate: true })
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': page }, fakeTimers: true })
    expect(shell.page()!.querySelector<HTMLElement>('.qv-login')!.style.display).not.toBe('none')
  })

  it('loads for a member on every show and never asks', async () => {
    const { page, loads, opens } = gatedPage()
    const shell = await bootShell({
      url: '/pages/goods/list',
      pages: { 'pages/goods/list': page, 'pages/goods/detail': Other },
      fakeTimers: true,
      token: 'demo-token-1',
    })
    await shell.advance(0)
    expect(loads).toEqual(['demo-token-1'])
    await shell.open('/pages/goods/detail')
    await shell.back()
    await shell.advance(0)
    expect(loads).toEqual(['demo-token-1', 'demo-token-1'])
    expect(opens).toEqual([])
  })

  it('does not ask when the login completes before the deferred prompt', async () => {
    const { page, loads, opens } = gatedPage()
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': page }, fakeTimers: true })
    storage.set('token', 'demo-token-1')
    await shell.advance(0)
    expect(opens).toEqual([])
    expect(loads).toEqual(['demo-token-1'])
  })

  it("reloads when one member's token is replaced by another's, and not when it stays the same", async () => {
    const { page, loads, opens } = gatedPage()
    const shell = await bootShell({ url: '/pages/goods/list', pages: { 'pages/goods/list': page }, fakeTimers: true, token: 'demo-token-1' })
    await shell.advance(0)
    expect(loads).toEqual(['demo-token-1'])

    storage.set('token', 'demo-token-2')
    await shell.advance(0)
    expect(loads).toEqual(['demo-token-1', 'demo-token-2'])
    expect(shell.text()).toContain('token:demo-token-2')

    storage.set('token', 'demo-token-2')
    await shell.advance(0)
    expect(loads).toHaveLength(2)
    expect(opens).toEqual([])
  })

  it('drops the deferred prompt of a page the guest already left', async () => {
    const open = vi.fn()
    const Gated = defineComponent({
      setup() {
        useLoginGate({ path: () => PATH, load: () => {}, login: ref({ open }) })
        return () => h('p', 'gated')
      },
    })
    const shell = await bootShell({ url: '/pages/goods/detail', pages: { 'pages/goods/list': Gated, 'pages/goods/detail': Other }, fakeTimers: true })
    await shell.router.navigateTo('/pages/goods/list')
    await shell.router.navigateBack(1)
    await shell.advance(0)
    expect(open).not.toHaveBeenCalled()
  })
})
