/*
 * Checks the recharge page from choosing an amount to the credited balance. A test seeds a member
 * and, where the prices matter, the packages, then taps a tile or types an amount, opens the
 * payment popup and confirms. Opening the popup only notes the payment source; the recharge order
 * is created at the confirmation and then paid, and the result page takes the place of this one.
 * Requests are read from the demo log, and the balance from the mock data, where it is kept in
 * cents.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, fill, isShown, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db, memberById } from '@mocks/db'
import { arrangeMember, arrangeRechargePackages } from '@mocks/fixtures'
import { storage } from '@/platform/storage'

const RECHARGE = '/pages_tool/recharge/list'
const PACKAGES = '/memberrecharge/api/memberrecharge/page'
const CREATE = '/memberrecharge/api/ordercreate/create'
const PAY = '/api/pay/pay'

function boot(token: string): Promise<Shell> {
  return bootShell({ url: RECHARGE, token })
}

const tiles = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.recharge__tile')]
/**
 * A list and not a single label, so both no choice and more than one active tile would show.
 */
const chosen = (shell: Shell) => tiles(shell).filter((tile) => tile.classList.contains('recharge__tile--active')).map((tile) => tile.textContent!.trim())
const bottomLine = (shell: Shell) => shell.page()!.querySelector('.recharge__line')!.textContent!.replace(/\s+/g, '')
const rechargeButton = (shell: Shell) => shell.page()!.querySelector<HTMLButtonElement>('.recharge__submit')!

/**
 * The popup element may be in the page while hidden, so finding it is not enough: a hidden one
 * counts as none.
 */
function popup(shell: Shell): HTMLElement | null {
  const element = shell.page()!.querySelector<HTMLElement>('.qv-payment')
  return isShown(element) ? element : null
}

/**
 * A closed popup reads as an empty text, so a check that something is missing means little without
 * one that something is there.
 */
const popupText = (shell: Shell) => (popup(shell)?.textContent ?? '').replace(/\s+/g, ' ')
/**
 * Needs an open popup. More than one tap imitates an impatient member.
 */
const confirmPay = (shell: Shell, times = 1) => tap(shell, popup(shell)!.querySelector<HTMLElement>('.payment-panel__confirm')!, times)

describe('recharge: the packages', () => {
  it('shows the credited amounts, chooses the first package and shows its price, which the popup asks for without offering the balance', async () => {
    arrangeRechargePackages([
      { face_value: '100.00', buy_price: '98.50' },
      { face_value: '200.00', buy_price: '200.00' },
    ])
    const { token } = arrangeMember({ balance: '500.00' })
    const shell = await boot(token)
    expect(demo.lastRequest(PACKAGES)?.fields).toEqual({ page_size: '100', page: '1' })
    expect(shell.text()).toContain('选择充值金额')
    expect(tiles(shell).map((tile) => tile.textContent!.trim())).toEqual(['100.00元', '200.00元'])
    expect(chosen(shell)).toEqual(['100.00元'])
    // The tile shows the amount credited, the line below the price to pay. The line drops trailing
    // zeros, 98.50 becoming 98.5 and 200.00 becoming 200, while the popup keeps two decimals.
    expect(bottomLine(shell)).toBe('您要充值的金额是98.5元')

    await tap(shell, tiles(shell)[1])
    expect(chosen(shell)).toEqual(['200.00元'])
    expect(bottomLine(shell)).toBe('您要充值的金额是200元')

    await tap(shell, rechargeButton(shell))
    expect(popupText(shell)).toContain('支付金额200.00元')
    // The member holds 500.00, enough for the 200.00 asked, so the balance is missing because a
    // recharge may not use it and not for lack of money.
    expect(popupText(shell)).not.toContain('余额抵扣')
    expect(popupText(shell)).toContain('确认支付')
  })

  it('shows an empty grid, 0 and a disabled button without packages', async () => {
    arrangeRechargePackages([])
    const { token } = arrangeMember()
    const shell = await boot(token)
    expect(tiles(shell)).toHaveLength(0)
    expect(bottomLine(shell)).toBe('您要充值的金额是0元')
    expect(rechargeButton(shell).disabled).toBe(true)
  })

  // The faults are functions, so they take effect inside the running test and not while the table
  // is built.
  it.each([
    ['a failure answer', () => demo.fail(PACKAGES, '充值功能未开启'), '充值功能未开启'],
    ['no answer', () => demo.noAnswer(PACKAGES), '加载失败，请检查网络后重试'],
  ])('tells the member about %s, shows no packages and takes the cover away', async (_, arrange, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const { token } = arrangeMember()
    const shell = await boot(token)
    expect(notices()).toEqual([notice])
    expect(tiles(shell)).toHaveLength(0)
    // The cover may remain in the page, so its visibility is checked and not its presence.
    expect(isShown(shell.page()!.querySelector('.loading-cover'))).toBe(false)
  })

  it('chooses the first package again when the member comes back', async () => {
    const { token } = arrangeMember()
    const shell = await boot(token)
    await tap(shell, tiles(shell)[2])
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    // Coming back loads the packages again, and the fresh list starts from its first tile, so the
    // third tile chosen before is forgotten.
    expect(demo.requests(PACKAGES)).toHaveLength(2)
    expect(chosen(shell)).toEqual(['100.00元'])
  })
})

describe('recharge: paying', () => {
  it('names itself the payment source, creates one recharge order for a double confirmation, pays it and raises the balance', async () => {
    const { token, member_id } = arrangeMember({ balance: '5.00' })
    const shell = await boot(token)
    await tap(shell, rechargeButton(shell))
    // The source is stored as soon as the popup opens, before any order exists. The result page
    // later takes its 充值记录 button from it.
    expect(storage.get('paySource')).toBe('recharge')
    expect(demo.requests(CREATE)).toHaveLength(0)

    // Two taps must still lead to one creation and one payment, as the two request lists below
    // require.
    await confirmPay(shell, 2)
    await vi.waitFor(() => expect(shell.route()).toBe('pages_tool/pay/result'))
    expect(demo.requests(CREATE).map(({ fields }) => fields)).toEqual([{ recharge_id: '1' }])
    const trade = db.rechargeOrders.at(-1)!.out_trade_no
    expect(demo.requests(PAY).map(({ fields }) => fields)).toEqual([{ out_trade_no: trade, pay_type: 'wechatpay', is_balance: '0' }])
    // In cents: 500 held before plus 10000 for the package of 100.00.
    expect(memberById(member_id)!.balance).toBe(500 + 10000)
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/pay/result'])
    // The route changes before the result has loaded, so its text is read only once the shell has
    // settled.
    await shell.settle()
    expect(shell.text()).toContain('支付成功')
    expect(shell.text()).toContain('充值记录')
  })

  it.each([
    ['a failure answer', () => demo.fail(CREATE, '充值套餐已下架', { times: 1 }), '充值套餐已下架'],
    ['no answer', () => demo.noAnswer(CREATE, { times: 1 }), '提交失败，请检查网络后重试'],
  ])('tells the member about %s at the creation and leaves the popup to try again', async (_, arrange, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { token } = arrangeMember()
    const shell = await boot(token)
    await tap(shell, rechargeButton(shell))
    // Set up after the popup has opened and limited to one request, so only the first confirmation
    // meets the fault.
    arrange()
    await confirmPay(shell)
    expect(notices()).toEqual([notice])
    expect(demo.requests(PAY)).toHaveLength(0)
    expect(popup(shell)).not.toBeNull()
    // The same popup serves the second attempt. As the first one produced no order, another
    // creation is sent, which makes two in all, and only then is anything paid.
    await confirmPay(shell)
    await vi.waitFor(() => expect(shell.route()).toBe('pages_tool/pay/result'))
    expect(demo.requests(CREATE)).toHaveLength(2)
  })
})

describe('recharge: an amount of the member own', () => {
  it('sends a typed amount, credited as paid, in place of a package', async () => {
    const { token, member_id } = arrangeMember()
    const shell = await boot(token)
    await fill(shell, '其他金额', '66.6')
    // Typing an amount releases the package, so the two can never both count.
    expect(chosen(shell)).toEqual([])
    expect(bottomLine(shell)).toBe('您要充值的金额是66.6元')
    await tap(shell, rechargeButton(shell))
    expect(popupText(shell)).toContain('支付金额66.60元')
    await confirmPay(shell)
    await vi.waitFor(() => expect(shell.route()).toBe('pages_tool/pay/result'))
    // A recharge id of 0 stands for an amount without a package, and the amount travels as typed.
    // It is credited one to one: 66.6 yuan become 6660 cents.
    expect(demo.lastRequest(CREATE)?.fields).toEqual({ recharge_id: '0', face_value: '66.6' })
    expect(memberById(member_id)!.balance).toBe(6660)
  })

  // The rows cover zero in two spellings, a third decimal, a leading zero and a point with nothing
  // after it.
  it.each([['0'], ['0.00'], ['1.005'], ['05'], ['5.']])('refuses "%s" before anything is sent or shown', async (typed) => {
    const { token } = arrangeMember()
    const shell = await boot(token)
    await fill(shell, '其他金额', typed)
    await tap(shell, rechargeButton(shell))
    expect(notices()).toEqual(['请输入正确的充值金额'])
    expect(popup(shell)).toBeNull()
    // The refusal comes before the source is noted, so a rejected amount leaves no trace for the
    // result page.
    expect(storage.get('paySource')).toBe('')
    expect(demo.requests(CREATE)).toHaveLength(0)
  })

  it('gives the package back its choice when a tile is tapped after typing', async () => {
    const { token } = arrangeMember()
    const shell = await boot(token)
    await fill(shell, '其他金额', '12')
    await tap(shell, tiles(shell)[1])
    // Tapping a tile empties the field, so the typed 12 cannot be sent later, and the line shows
    // the price of the second package again.
    expect((shell.page()!.querySelector('.recharge__custom input') as HTMLInputElement).value).toBe('')
    expect(bottomLine(shell)).toBe('您要充值的金额是190元')
  })
})
