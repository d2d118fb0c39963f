/*
 * Boots the app shell on the goods list, shows a popup through a function call, then leaves the
 * page by going back, opening another page or switching tabs. Popups must close with their page,
 * and a pending question must still settle so its caller is not left waiting.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, bootShell, dialog, isShown, stackRoutes, type Shell } from '@/test/kit'
import { previewImage } from './media'
import { modal, type ModalResult } from './ui'

// Popups a function call shows over the whole app go with the page that opened them.
const LEAVES: [string, (shell: Shell) => Promise<void>, string[]][] = [
  ['a page back', (shell) => shell.back(), ['pages/index/index']],
  ['a page opening on top', (shell) => shell.open('/pages/goods/detail?goods_id=2'), ['pages/index/index', 'pages/goods/list', 'pages/goods/detail']],
  ['a tab switch', (shell) => shell.router.switchTab('/pages/goods/cart').then(() => shell.settle()), ['pages/goods/cart']],
]

const previewShown = () => isShown(document.querySelector('.van-image-preview'))

describe('whole-app popups and their page', () => {
  it.each(LEAVES)('a question closes as a cancel on %s', async (_what, leave, stack) => {
    const shell = await bootShell({ url: '/pages/goods/list' })
    let answer: ModalResult | null = null
    // Not awaited, since the question stays open until the page leaves; the result is captured for
    // later.
    void modal({ title: '提示', content: '确定删除吗' }).then((result) => (answer = result))
    await shell.settle()
    expect(dialog()?.message).toBe('确定删除吗')
    await leave(shell)
    expect(dialog()).toBeNull()
    expect(answer).toEqual({ confirm: false, cancel: true })
    // The popup must not swallow the navigation: the stack has to have changed as well.
    expect(stackRoutes(shell)).toEqual(stack)
  })

  // Closing with the page must not turn an earlier confirm into a cancel.
  it('a question answered stays answered when the page leaves later', async () => {
    const shell = await bootShell({ url: '/pages/goods/list' })
    const asked = modal({ content: '确定删除吗' })
    await shell.settle()
    await answerDialog(shell, 'confirm')
    await shell.back()
    await expect(asked).resolves.toEqual({ confirm: true, cancel: false })
  })

  it.each(LEAVES)('the picture preview closes on %s', async (_what, leave) => {
    const shell = await bootShell({ url: '/pages/goods/list' })
    await previewImage({ urls: ['https://img.example.com/a.png'] })
    await shell.settle()
    // Without this check, a preview that never opened would pass the last one.
    expect(previewShown()).toBe(true)
    await leave(shell)
    expect(previewShown()).toBe(false)
  })
})
