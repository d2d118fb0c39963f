import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { bootShell } from '@/test/shell'
import { tabBarPart, titleBarPart } from './packages'

// One file of its own: the title bar and the tab bar stay fetched for the life of the module.
describe('the title bar and the tab bar', () => {
  it('come with the first page that shows them, and are there when that page mounts', async () => {
    // What each page finds in the document at its mount.
    const seen: Record<string, { titleBar: string | null; tabBar: boolean }> = {}
    const probe = (route: string) =>
      defineComponent({
        setup() {
          onMounted(() => {
            const host = document.querySelector(`.qv-page[data-route="${route}"]`)
            seen[route] = { titleBar: host?.querySelector('.title-bar')?.textContent?.trim() ?? null, tabBar: !!document.querySelector('.tab-bar') }
          })
          return () => h('p', route)
        },
      })
    const routes = ['pages/goods/detail', 'pages/goods/category', 'pages_tool/member/invite_friends']
    const shell = await bootShell({ url: '/pages/goods/detail?goods_id=1', pages: Object.fromEntries(routes.map((route) => [route, probe(route)])) })

    // A shared link to a page with its own title bar and no tab bar fetches neither.
    expect(seen['pages/goods/detail']).toEqual({ titleBar: null, tabBar: false })
    expect([titleBarPart.component.value, tabBarPart.component.value]).toEqual([null, null])

    // The first tab opened later waits for the tab bar; the first page without its own title bar, for the title bar.
    await shell.router.switchTab('/pages/goods/category')
    await shell.settle()
    expect(seen['pages/goods/category']).toEqual({ titleBar: null, tabBar: true })
    await shell.open('/pages_tool/member/invite_friends')
    expect(seen['pages_tool/member/invite_friends']).toEqual({ titleBar: '邀请好友', tabBar: false })
  })
})
