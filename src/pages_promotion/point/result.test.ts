/*
 * Opens the exchange result page as a signed-in member and checks that it reports success and that
 * both of its links lead to their routes.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, tap } from '@/test/kit'

describe('exchange result', () => {
  it.each([
    ['查看订单', 'pages_promotion/point/order_list'],
    ['回到首页', 'pages/index/index'],
  ])('%s leads on', async (label, route) => {
    const shell = await bootShell({ url: '/pages_promotion/point/result', token: 'demo-token-1' })
    expect(shell.text()).toContain('兑换成功')
    await tap(shell, label)
    expect(shell.route()).toBe(route)
  })
})
