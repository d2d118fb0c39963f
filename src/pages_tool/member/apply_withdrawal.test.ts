/*
 * Follows the withdrawal page from what it shows, through the checks on the amount, to the
 * application it sends and the records page that takes its place. A case sets up shop settings, a
 * member and perhaps an account in the mock shop, then boots the member centre with that member's
 * token and opens the page above it. Settings and account must be in place before the boot,
 * because the page reads them as it opens. Requests, notices and the page stack are the evidence,
 * and fake timers let a case stop just short of the 1500 ms wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, field, fill, flush, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { arrangeBankAccounts, arrangeMember, arrangeWithdrawConfig } from '@mocks/fixtures'
import { config } from '@/services/config'
import type { DemoBankAccount } from '@mocks/db'

const APPLY_PAGE = '/pages_tool/member/apply_withdrawal'
const APPLY = '/api/memberwithdraw/apply'

/**
 * The ids are left out because arrangeBankAccounts is given the member id separately, and Partial
 * lets a fixture name just the fields its case depends on.
 */
type AccountFixture = Partial<Omit<DemoBankAccount, 'id' | 'member_id'>>

const ALIPAY: AccountFixture = { withdraw_type: 'alipay', realname: '张三', mobile: '13800000011', bank_account: 'zhang@example.com' }

/** A member with 100.00 withdrawable, a shop minimum of 10.00 and a 1% fee. */
function arrange(account: AccountFixture | null = ALIPAY, balance_money: number | string = 100): string {
  arrangeWithdrawConfig({ min: 10, rate: 1 })
  const { member_id, token } = arrangeMember({ balance_money })
  if (account) arrangeBankAccounts(member_id, [account])
  return token
}

async function boot(token: string): Promise<Shell> {
  // The member centre sits under the page, as when it is opened from there.
  const shell = await bootShell({ url: '/pages/member/index', token, fakeTimers: true })
  await shell.open(APPLY_PAGE)
  // Lets the work started by opening settle, so that a case reads the loaded page and not its
  // defaults.
  await flush(shell)
  return shell
}

const amount = (shell: Shell) => field(shell, '提现金额')
const submitButton = (shell: Shell) => shell.page()!.querySelector<HTMLButtonElement>('.withdraw__submit')!
const head = (shell: Shell) => shell.page()!.querySelector('.account-head__account')!

/**
 * Fills before tapping, since the button is disabled while the amount is empty. A times of 2 makes
 * a double tap.
 */
async function apply(shell: Shell, typed: string, times = 1): Promise<void> {
  await fill(shell, amount(shell), typed)
  await tap(shell, submitButton(shell), times)
}

describe('withdrawal application: what shows', () => {
  // The tuple type is spelled out because the rows mix null with accounts and with picture paths.
  it.each<[string, AccountFixture | null, string, string | null]>([
    ['a WeChat account', { withdraw_type: 'wechatpay', realname: '王五', mobile: '13800000013', bank_account: '' }, '微信', 'member/apply_withdrawal/wechatpay.png'],
    ['an Alipay account', ALIPAY, '支付宝', 'member/apply_withdrawal/alipay.png'],
    ['a bank account', { withdraw_type: 'bank', realname: '李四', mobile: '13800000012', branch_bank_name: '招商银行', bank_account: '6225' }, '银行招商银行', null],
    ['no account', null, '请添加提现方式', null],
  ])('heads %s with its kind', async (_case, account, text, picture) => {
    const shell = await boot(arrange(account))
    // With whitespace removed, 银行招商银行 is the kind 银行 followed by the bank's own name 招商银行.
    expect(head(shell).textContent!.replace(/\s+/g, '')).toBe(text)
    // Both sides become null when there is no picture: a missing img gives undefined, which ??
    // turns into null, and picture && passes a null row through without building a url.
    expect(head(shell).querySelector('img')?.getAttribute('src') ?? null).toBe(picture && `${config.imgDomain}/${picture}`)
  })

  it('shows the withdrawable amount, the minimum and the fee rate, and disables the button while nothing is typed', async () => {
    // Amounts show two decimals, so '88.8' reads 88.80 and a minimum of 10 reads 10.00, while the
    // rate stays a plain 1%.
    const shell = await boot(arrange(ALIPAY, '88.8'))
    expect(shell.text()).toContain('当前可提现金额88.80元,')
    expect(shell.text()).toContain('*最小提现金额为¥10.00, 提现手续费为1%')
    expect(submitButton(shell).disabled).toBe(true)
    // 5 is below the minimum of 10 and still enables the button: its state depends on something
    // being typed, and the amount is judged on the tap.
    await fill(shell, amount(shell), '5')
    expect(submitButton(shell).disabled).toBe(false)
  })

  it('opens the account list in its place, naming this page to come back to', async () => {
    const shell = await boot(arrange())
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.account-head')!)
    // The account list replaces this page instead of covering it. The stack no longer remembers
    // where to return, so the path travels in the back query.
    expect(stackRoutes(shell)).toEqual(['pages/member/index', 'pages_tool/member/account'])
    expect(shell.router.top.value?.query).toEqual({ back: APPLY_PAGE })
  })

  it('sends a guest to the login screen, naming this page', async () => {
    // An empty token makes the visitor a guest, who must be sent away before any withdrawal data
    // is requested.
    const shell = await boot('')
    expect(shell.route()).toBe('pages_tool/login/login')
    expect(shell.router.top.value?.query).toEqual({ back: APPLY_PAGE })
    expect(demo.requests('/api/memberwithdraw/info')).toHaveLength(0)
  })

  // The flag counts as off both as a number and as text, and a missing flag counts as on.
  it.each([
    ['off (0)', { is_use: 0 }, 'pages/member/index'],
    ['off ("0")', { is_use: '0' }, 'pages/member/index'],
    ['without the flag', {}, 'pages_tool/member/apply_withdrawal'],
  ])('with withdrawals %s, goes to the member centre or stays', async (_case, flags, route) => {
    // The answer is written out by hand because arrange offers no way to set is_use.
    demo.respond('/api/memberwithdraw/info', ok({ config: { min: '1.00', rate: 0, ...flags }, member_info: { balance_money: '5.00' } }))
    const shell = await boot(arrange())
    expect(shell.route()).toBe(route)
  })
})

describe('withdrawal application: the checks', () => {
  // Measured against a balance of 100 and a minimum of 10. Lenient parsing would let some rows
  // through: '50abc' could be read as 50 and '2e1' as 20, both within the limits, yet they are
  // refused as no amount. '.5' does count as a number, 0.5, and so fails at the minimum instead.
  it.each([
    ['nothing sent without an account, whatever is typed', null, '50', '请先添加提现方式'],
    ['0', ALIPAY, '0', '请输入提现金额'],
    ['0.00', ALIPAY, '0.00', '请输入提现金额'],
    ['a text without digits', ALIPAY, 'abc', '请输入提现金额'],
    ['a number followed by letters', ALIPAY, '50abc', '请输入提现金额'],
    ['a negative amount', ALIPAY, '-20', '请输入提现金额'],
    ['two points', ALIPAY, '20.5.1', '请输入提现金额'],
    ['an exponent', ALIPAY, '2e1', '请输入提现金额'],
    ['a lone point', ALIPAY, '.', '请输入提现金额'],
    ['a thousands separator', ALIPAY, '1,000', '请输入提现金额'],
    ['a cent above the balance', ALIPAY, '100.01', '提现金额超出可提现金额'],
    ['a cent below the minimum', ALIPAY, '9.99', '提现金额小于最低提现金额'],
    ['a point-first amount below the minimum', ALIPAY, '.5', '提现金额小于最低提现金额'],
  ])('stops at %s', async (_case, account, typed, notice) => {
    const shell = await boot(arrange(account))
    await apply(shell, typed)
    expect(notices()).toEqual([notice])
    expect(demo.requests(APPLY)).toHaveLength(0)
  })

  // Both limits are inclusive, so exactly 100 and exactly 10 pass. What goes out is the parsed
  // number and not the typed text: '012.50' is sent as 12.5.
  it.each([
    ['the whole balance', '100', '100'],
    ['the minimum', '10', '10'],
    ['an amount with a trailing point', '12.', '12'],
    ['an amount with a leading zero', '012.50', '12.5'],
    ['an amount with spaces around it', ' 20 ', '20'],
  ])('sends %s as the number that passed', async (_case, typed, sent) => {
    const shell = await boot(arrange())
    await apply(shell, typed)
    expect(demo.lastRequest(APPLY)?.fields.apply_money).toBe(sent)
  })

  it('"全部提现" fills the withdrawable amount, and below the minimum the application stops there', async () => {
    const shell = await boot(arrange(ALIPAY, '6.5'))
    await tap(shell, '全部提现')
    // The fill uses the two-decimal form, so 6.5 becomes 6.50. It does not skip the checks: 6.50
    // is under the minimum of 10 and nothing is sent.
    expect(amount(shell).value).toBe('6.50')
    await tap(shell, submitButton(shell))
    expect(notices()).toEqual(['提现金额小于最低提现金额'])
    expect(demo.requests(APPLY)).toHaveLength(0)
  })

  it('keeps the defaults when the settings fail: nothing can be withdrawn', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    demo.noAnswer('/api/memberwithdraw/info')
    const shell = await boot(arrange())
    expect(shell.text()).toContain('当前可提现金额0.00元,')
    expect(shell.text()).toContain('*最小提现金额为¥1.00, 提现手续费为0%')
    // 5 clears the default minimum of 1.00 but exceeds the default balance of 0.00, so failed
    // settings block an application.
    await apply(shell, '5')
    expect(notices()).toEqual(['提现金额超出可提现金额'])
  })
})

describe('withdrawal application: sending', () => {
  it('sends the default account once under a double tap, then replaces itself by the records 1500 ms later', async () => {
    const shell = await boot(arrange({ withdraw_type: 'bank', realname: '李四', mobile: '13800000012', branch_bank_name: '招商银行', bank_account: '6225880000000009' }))
    await apply(shell, '50', 2)
    // The account's fields go out under other names: withdraw_type as transfer_type,
    // branch_bank_name as bank_name and bank_account as account_number. A single entry in the list
    // shows that the double tap sent one request.
    expect(demo.requests(APPLY).map((request) => request.fields)).toEqual([
      { apply_money: '50', transfer_type: 'bank', realname: '李四', mobile: '13800000012', bank_name: '招商银行', account_number: '6225880000000009', applet_type: '0' },
    ])
    expect(notices()).toEqual(['提现申请成功'])
    await shell.advance(1000)
    // Inert while it waits: another tap sends nothing.
    await tap(shell, submitButton(shell))
    // 1000 and 499 stop one millisecond short of the 1500, and the next step completes it.
    await shell.advance(499)
    expect(shell.route()).toBe('pages_tool/member/apply_withdrawal')
    await shell.advance(1)
    expect(stackRoutes(shell)).toEqual(['pages/member/index', 'pages_tool/member/withdrawal'])
    expect(demo.requests(APPLY)).toHaveLength(1)
    expect(shell.text()).toContain('待审核')
    expect(shell.text()).toContain('￥50.00')
  })

  it('does not replace a page the member went back to before the 1500 ms were up', async () => {
    const shell = await boot(arrange())
    await apply(shell, '20')
    await shell.advance(500)
    await shell.back()
    // This runs well past the 1500 ms. A replacement that still fired would put the records where
    // the member centre is.
    await shell.advance(2000)
    expect(stackRoutes(shell)).toEqual(['pages/member/index'])
  })

  it.each([
    ['a refusal', () => demo.fail(APPLY, '今日提现次数已用完', { times: 1 }), '今日提现次数已用完'],
    ['no answer', () => demo.noAnswer(APPLY, { times: 1 }), '提交失败，请检查网络后重试'],
    ['a body that is not JSON', () => demo.rawBody(APPLY, '<h1>502</h1>', { status: 502, times: 1 }), '提交失败，请检查网络后重试'],
  ])('after %s, tells the member, keeps the amount and lets them try again', async (_case, arrangeAnswer, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await boot(arrange())
    arrangeAnswer()
    await apply(shell, '20')
    expect(notices()).toEqual([notice])
    // Longer than the wait after a success, so a failure that still led to the records would be
    // noticed.
    await shell.advance(2000)
    expect(shell.route()).toBe('pages_tool/member/apply_withdrawal')
    expect(amount(shell).value).toBe('20')
    // Nothing is typed again, so the second request relies on the amount having been kept.
    await tap(shell, submitButton(shell))
    expect(demo.requests(APPLY)).toHaveLength(2)
  })

  it('shows the newly chosen account on return from the account list', async () => {
    const shell = await boot(arrange(null))
    expect(head(shell).textContent).toContain('请添加提现方式')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.account-head')!)
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.account-list__empty-add')!)
    await fill(shell, '请输入真实姓名', '赵六')
    await fill(shell, '请输入手机号', '13900000000')
    // field returns the inner input, so the tap goes to the van-field around it, which opens the
    // type picker.
    await tap(shell, field(shell, '请选择账号类型').closest<HTMLElement>('.van-field')!)
    // Several bottom popups can be in the document at once, so the one that is not hidden is
    // picked.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')].find((element) => element.style.display !== 'none')!
    await tap(shell, [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent!.trim() === '微信')!)
    await tap(shell, popup.querySelector<HTMLElement>('.van-picker__confirm')!)
    await tap(shell, '保存')
    // The account form waits before it returns here, so the clock has to move first.
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/member/apply_withdrawal')
    expect(head(shell).textContent!.replace(/\s+/g, '')).toBe('微信')
    await apply(shell, '10')
    // A WeChat account has no account number, so the field is sent empty.
    expect(demo.lastRequest(APPLY)?.fields).toMatchObject({ transfer_type: 'wechatpay', realname: '赵六', account_number: '' })
  })
})
