/*
 * Mounts a page with a button that opens the login prompt while the popup's module is mocked to
 * fail on import, and checks that the ask still ends at the login screen with the return path in
 * its query.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, useTemplateRef } from 'vue'
import { bootShell, waitUntil } from '@/test/kit'
import QvLogin from './qv-login.vue'
import type { QvLoginExpose } from './qv-login.types'

// The popup's code cannot be fetched (offline, a failed deploy).
vi.mock('@/components/qv-login/login-popup.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const asking = defineComponent({
  setup() {
    const login = useTemplateRef<QvLoginExpose>('login')
    return () => [
      h('button', { type: 'button', class: 'ask', onClick: () => login.value?.open('/pages/goods/detail?goods_id=2') }, '购买'),
      h(QvLogin, { ref: 'login' }),
    ]
  },
})

describe('the login prompt whose popup cannot load', () => {
  it('takes the guest to the login screen, with the way back, on every ask', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await bootShell({ pages: { 'pages/index/index': asking } })
    // The second round starts from the same page again and shows that one failed load does not
    // leave the prompt unable to answer the next ask.
    for (const _ask of [1, 2]) {
      shell.page()!.querySelector<HTMLButtonElement>('.ask')!.click()
      await waitUntil(shell, () => shell.route() === 'pages_tool/login/login')
      expect(shell.router.top.value?.query).toEqual({ back: '/pages/goods/detail?goods_id=2' })
      await shell.back()
      expect(shell.route()).toBe('pages/index/index')
    }
  })
})
