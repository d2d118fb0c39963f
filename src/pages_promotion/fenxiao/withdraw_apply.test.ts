/*
 * Takes the distribution withdrawal form from what it displays, through the checks on the amount,
 * to the application it sends and the move to the records afterwards. boot arranges the member's
 * bank account and opens the form, and apply types an amount and taps submit. The tests then
 * compare the notices, the recorded requests and the page stack. The amounts are chosen around the
 * demo limits, 10.00 at the least and 22.70 available, so they depend on the demo data. Fake
 * timers let the delay before the records open be stepped to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, field, fill, flush, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { arrangeBankAccounts } from '@mocks/fixtures'
import type { DemoBankAccount } from '@mocks/db'

const APPLY_PAGE = '/pages_promotion/fenxiao/withdraw_apply'
const APPLY = '/fenxiao/api/withdraw/apply'
const DEMO = 1

/**
 * The two ids are left out of the type, so a test describes an account but cannot choose its id or
 * its owner.
 */
type AccountFixture = Partial<Omit<DemoBankAccount, 'id' | 'member_id'>>
const ALIPAY: AccountFixture = { withdraw_type: 'alipay', realname: '王小明', mobile: '13800000001', bank_account: 'wang@example.com' }

/** The demo distributor: 22.70 withdrawable, a minimum of 10.00, a maximum of 500.00 and a 1% fee. */
async function boot(account: AccountFixture | null = ALIPAY, url = APPLY_PAGE, token = 'demo-token-1'): Promise<Shell> {
  // Has to run before the shell opens the form, which shows the account at once. With null nothing
  // is arranged, and the form asks for an account to be added.
  if (account) arrangeBankAccounts(DEMO, [account])
  const shell = await bootShell({ url: '/pages/member/index', token, fakeTimers: true })
  await shell.open(url)
  await flush(shell)
  return shell
}

const amount = (shell: Shell) => field(shell, '提现金额：')
const submitButton = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.fenxiao-withdraw__submit')!
const accountRow = (shell: Shell) => shell.page()!.querySelector('.fenxiao-withdraw__account')!.textContent!.replace(/\s+/g, '')

/**
 * Typing replaces the amount, and times above 1 repeats the tap, which is how the double tap is
 * made.
 */
async function apply(shell: Shell, typed: string, times = 1): Promise<void> {
  await fill(shell, amount(shell), typed)
  await tap(shell, submitButton(shell), times)
}

describe('distribution withdrawal: what shows', () => {
  it.each<[string, AccountFixture | null, string, string]>([
    ['an Alipay account by its number', ALIPAY, APPLY_PAGE, '提现到wang@example.com'],
    ['a WeChat account by its wallet', { withdraw_type: 'wechatpay', realname: '王小明', bank_account: '' }, APPLY_PAGE, '提现到微信默认钱包'],
    ['no account', null, APPLY_PAGE, '请添加提现账户'],
    ['the balance chosen, even with a default account', ALIPAY, `${APPLY_PAGE}?is_balance=1`, '提现到余额'],
  ])('heads %s', async (_case, account, url, text) => {
    const shell = await boot(account, url)
    expect(accountRow(shell)).toBe(text)
  })

  it('shows the withdrawable commission and the rules, the smaller of the maximum and what can be withdrawn', async () => {
    const shell = await boot()
    const text = shell.text().replace(/\s+/g, '')
    expect(text).toContain('可提现佣金：￥22.70全部提现')
    // The shop allows up to 500.00, but 22.70 is all there is, so the smaller number is the one
    // displayed.
    expect(text).toContain('最小提现金额为￥10.00，最大提现金额为￥22.70，手续费为1%')
  })

  it('looks disabled for an empty amount or 0, but a tap still checks', async () => {
    const shell = await boot()
    expect(submitButton(shell).classList).toContain('fenxiao-withdraw__submit--off')
    // The button is dimmed by a class and still takes taps; the tap on 0.00 runs the checks and
    // earns the notice.
    await apply(shell, '0.00')
    expect(submitButton(shell).classList).toContain('fenxiao-withdraw__submit--off')
    expect(notices()).toEqual(['请输入提现金额'])
    await fill(shell, amount(shell), '12')
    expect(submitButton(shell).classList).not.toContain('fenxiao-withdraw__submit--off')
  })

  it('puts the whole withdrawable commission in with "全部提现" and clears it with the clear icon', async () => {
    const shell = await boot()
    await tap(shell, '全部提现')
    // The amount goes in as a number, so 22.70 loses its trailing zero.
    expect(amount(shell).value).toBe('22.7')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.fenxiao-withdraw__clear')!)
    expect(amount(shell).value).toBe('')
    expect(shell.page()!.querySelector('.fenxiao-withdraw__clear')).toBeNull()
  })

  it('opens the account list in the distribution mode in its place, naming this page to come back to', async () => {
    const shell = await boot()
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.fenxiao-withdraw__account')!)
    // The form is gone from the stack, because the account list took its place. That is why the
    // query has to name the page to return to.
    expect(stackRoutes(shell)).toEqual(['pages/member/index', 'pages_tool/member/account'])
    expect(shell.router.top.value?.query).toEqual({ type: 'fenxiao', back: APPLY_PAGE })
  })

  it('sends a guest to the login screen, naming this page', async () => {
    const shell = await boot(null, APPLY_PAGE, '')
    expect(shell.route()).toBe('pages_tool/login/login')
    expect(shell.router.top.value?.query).toEqual({ back: APPLY_PAGE })
  })
})

describe('distribution withdrawal: the checks', () => {
  it.each([
    ['nothing without an account, whatever is typed', null, '12', '请先添加提现方式'],
    ['an empty amount', ALIPAY, '', '请输入提现金额'],
    ['0', ALIPAY, '0', '请输入提现金额'],
    ['a number followed by letters', ALIPAY, '12abc', '请输入提现金额'],
    ['a negative amount', ALIPAY, '-12', '请输入提现金额'],
    ['an exponent', ALIPAY, '1e1', '请输入提现金额'],
    ['a thousands separator', ALIPAY, '1,000', '请输入提现金额'],
    ['a cent above the withdrawable commission', ALIPAY, '22.71', '提现金额超出可提现金额'],
    ['a cent below the minimum', ALIPAY, '9.99', '提现金额小于最低提现金额'],
  ])('stops at %s', async (_case, account, typed, notice) => {
    const shell = await boot(account)
    // The typed text must be a plain number as a whole. parseFloat would read '12abc' as 12 and
    // Number would read '1e1' as 10, both within 10.00 to 22.70, yet each is refused as if nothing
    // had been entered.
    await apply(shell, typed)
    // Exactly one notice means the first failed check ends the run. Without an account that check
    // comes before the amount, since 12 would have passed.
    expect(notices()).toEqual([notice])
    expect(demo.requests(APPLY)).toHaveLength(0)
  })

  it('stops above the shop maximum', async () => {
    // The limit is kept in cents, so 1500 means 15.00. An amount of 15.01 is still below the 22.70
    // available and therefore reaches the check of the shop maximum.
    db.fenxiaoConfig.max = 1500
    const shell = await boot()
    await apply(shell, '15.01')
    expect(notices()).toEqual(['提现金额大于最大提现金额'])
    expect(demo.requests(APPLY)).toHaveLength(0)
  })

  it.each([
    ['an amount with spaces and a leading zero', ' 012.50 ', '12.5'],
    ['the whole commission', '22.70', '22.7'],
  ])('sends %s as the number that passed', async (_case, typed, sent) => {
    const shell = await boot()
    await apply(shell, typed)
    // What is sent is the parsed number and not the typed text: ' 012.50 ' becomes 12.5.
    expect(demo.lastRequest(APPLY)?.fields.apply_money).toBe(sent)
  })
})

describe('distribution withdrawal: applying', () => {
  it('sends one application per double tap and opens the records in its place 1500 ms later', async () => {
    const shell = await boot()
    await apply(shell, '12', 2)
    expect(demo.requests(APPLY).map((request) => request.fields)).toEqual([
      { apply_money: '12', transfer_type: 'alipay', realname: '王小明', mobile: '13800000001', bank_name: '', account_number: 'wang@example.com' },
    ])
    expect(notices()).toEqual(['提现申请成功'])
    // One millisecond short of 1500 the form must still be there; the next step of 1 opens the
    // records.
    await shell.advance(1499)
    expect(shell.route()).toBe('pages_promotion/fenxiao/withdraw_apply')
    await shell.advance(1)
    await flush(shell)
    // The records replace the form, so going back leads to the member page and not to a form
    // already sent.
    expect(stackRoutes(shell)).toEqual(['pages/member/index', 'pages_promotion/fenxiao/withdraw_list'])
    expect(shell.page()!.querySelector('.fenxiao-withdrawals__row')!.textContent).toContain('￥12.00')
  })

  it('sends a withdrawal to the balance without account details', async () => {
    const shell = await boot(ALIPAY, `${APPLY_PAGE}?is_balance=1`)
    await apply(shell, '10')
    // The Alipay account exists here as well, but is_balance=1 wins, and the account fields go out
    // empty rather than being left away.
    expect(demo.lastRequest(APPLY)?.fields).toEqual({ apply_money: '10', transfer_type: 'balance', realname: '', mobile: '', bank_name: '', account_number: '' })
  })

  it('goes nowhere when the member left before the records were due', async () => {
    const shell = await boot()
    await apply(shell, '12')
    await shell.back()
    // 2000 ms is past the 1500 at which the records would open, so a timer still in force would
    // show up in the stack.
    await shell.advance(2000)
    expect(stackRoutes(shell)).toEqual(['pages/member/index'])
  })

  it.each([
    ['a refusal with its message', () => demo.fail(APPLY, '提现功能维护中', { times: 1 }), ['提现功能维护中']],
    ['no answer', () => demo.noAnswer(APPLY, { times: 1 }), ['提交失败，请检查网络后重试']],
  ])('after %s stays, and a second tap sends again', async (_case, arrangeAnswer, shown) => {
    const shell = await boot()
    // Runs after boot and holds for one request, so the first application fails and the second
    // gets the normal answer. The second tap also proves that a failure releases the guard against
    // double taps.
    arrangeAnswer()
    await apply(shell, '12')
    expect(notices()).toEqual(shown)
    await tap(shell, submitButton(shell))
    expect(demo.requests(APPLY)).toHaveLength(2)
    await shell.advance(2000)
    await flush(shell)
    expect(shell.route()).toBe('pages_promotion/fenxiao/withdraw_list')
  })

  it('takes no figures from a refusal that carries data', async () => {
    // If the data of the refused answer were used, 99.00 would appear as available; the form shows
    // 0.00 instead.
    demo.respond('/fenxiao/api/fenxiao/detail', { code: -1, message: '服务繁忙', data: { account: '99.00' } })
    const shell = await boot()
    expect(shell.text()).toContain('可提现佣金：￥0.00')
  })
})
