/*
 * Boots the balance page against the mock API and reads its two money figures from the DOM. The
 * data is arranged before the boot, since the page asks for the member as it opens; the flush
 * after it lets that answer reach the figures. The last cases check that 0.00 stays when no
 * figures arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, flush, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { arrangeMember } from '@mocks/fixtures'
import { storage } from '@/platform/storage'

const BALANCE = '/pages_tool/member/balance'

async function boot(token: string): Promise<Shell> {
  const shell = await bootShell({ url: BALANCE, token, fakeTimers: true })
  await flush(shell)
  return shell
}

const figures = (shell: Shell) => [...shell.page()!.querySelectorAll('.balance__figure')].map((figure) => figure.textContent!.trim())

describe('balance page', () => {
  it('shows both balances of the member and opens the ledger', async () => {
    const { token } = arrangeMember({ balance: '165.6', balance_money: 12 })
    const shell = await boot(token)
    expect(shell.text()).toContain('账户余额 (元)')
    expect(shell.text()).toContain('佣金余额 (元)')
    expect(figures(shell)).toEqual(['￥165.60', '￥12.00'])
    await tap(shell, '余额明细')
    expect(shell.route()).toBe('pages_tool/member/balance_detail')
  })

  it('asks a guest to log in, coming back here, and shows the figures once logged in', async () => {
    const shell = await boot('')
    await shell.advance(0)
    expect(figures(shell)).toEqual(['￥0.00', '￥0.00'])
    expect(document.body.textContent).toContain('您还未登录')
    // Nothing was asked without a token, so the zeros above come from the page and not from an
    // answer.
    expect(demo.requests('/api/member/info')).toHaveLength(0)
    const { token } = arrangeMember({ balance: 3, balance_money: 4 })
    // Writing the token is the whole login here: the page picks it up without a new visit and goes
    // from 0.00 to 3.00 and 4.00.
    storage.set('token', token)
    await flush(shell)
    expect(figures(shell)).toEqual(['￥3.00', '￥4.00'])
  })

  it.each([
    ['a refusal', () => demo.fail('/api/member/info', '会员不存在'), '会员不存在'],
    ['no answer', () => demo.noAnswer('/api/member/info'), '加载失败，请检查网络后重试'],
  ])('keeps 0.00 and tells the member about %s', async (_case, arrange, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await boot('demo-token-1')
    expect(figures(shell)).toEqual(['￥0.00', '￥0.00'])
    // Comparing the whole list also proves that a failure raises one notice, not two.
    expect(notices()).toEqual([notice])
  })
})
