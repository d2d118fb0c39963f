/*
 * Checks that notices asked for while Vant's toast is still being fetched show up later, in the
 * order of the calls. A test takes a fresh copy of the ui module, makes its calls, waits for the
 * fetch and for rendering, and then looks at the toasts in the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// The toast's code comes after the first screen: what is asked before it is in must show as asked.
describe('notices asked before the toast is in', () => {
  // Each fresh copy of the module mounts Vant's toast of its own.
  beforeEach(() => document.body.replaceChildren())
  async function freshUi() {
    // Forgets the loaded toast and the loading flag, which are module state; without this only the
    // first test would start before the fetch.
    vi.resetModules()
    return import('./ui')
  }
  // A closed toast may stay in the document with display none, so hidden ones are not counted.
  const shownToasts = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((toast) => toast.style.display !== 'none')
  const settle = async () => {
    // Several rounds, because one queued call can lead to a render that in turn queues more work.
    for (let round = 0; round < 5; round += 1) {
      await nextTick()
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
  }

  it.each([
    ['a notice', (ui: typeof import('./ui')) => ui.toast({ title: '已保存', duration: 0 }), '已保存', false],
    ['a loading cover', (ui: typeof import('./ui')) => ui.showLoading('加载中'), '加载中', true],
    ['a notice after a loading cover closed again', (ui: typeof import('./ui')) => {
      ui.showLoading('加载中')
      // All three calls wait on the same fetch and then run as show, close, show, so the notice is
      // what remains.
      ui.hideLoading()
      ui.toast({ title: '请先登录', duration: 0 })
    }, '请先登录', false],
  ])('shows %s once the toast is in, in call order', async (_case, ask, text, loading) => {
    const ui = await freshUi()
    ask(ui)
    await ui.loadToast()
    await settle()
    const toasts = shownToasts()
    expect(toasts).toHaveLength(1)
    expect(toasts[0].textContent).toContain(text)
    expect(toasts[0].classList.contains('van-toast--loading')).toBe(loading)
    // Closes the cover of the loading case; for a notice the loading flag is already false and
    // this does nothing.
    ui.hideLoading()
  })

  it('leaves no cover when the loading cover closed before the toast came', async () => {
    const ui = await freshUi()
    ui.showLoading()
    ui.hideLoading()
    await ui.loadToast()
    await settle()
    expect(shownToasts()).toHaveLength(0)
  })

  it('runs the success callback once the notice is up', async () => {
    const ui = await freshUi()
    const seen: string[] = []
    ui.toast({ title: '已复制', duration: 0, success: () => seen.push(shownToasts()[0]?.textContent ?? 'none') })
    // Nothing may run yet: the callback waits for the fetch and then for one more tick after the
    // toast is shown.
    expect(seen).toEqual([])
    await ui.loadToast()
    await settle()
    expect(seen).toEqual(['已复制'])
  })
})
