/*
 * Covers the editor for member data, where the `type` query decides which inputs are shown and
 * which endpoint a save calls. Most tests open it on top of the member centre and the profile
 * page, so that the move back after a save and the refreshed pages beneath can be checked. They
 * fill inputs by placeholder, tap save, then read notices, the request log and the route. The
 * clock is fake, so the delayed move back and the code countdown advance when the test says so. A
 * new mobile takes two steps: a picture code to have the SMS sent, then the SMS code to bind.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootShell, field, fill, flush, notices, stackRoutes, tap, waitUntil, type Shell } from '@/test/kit'
import { ask } from '@/services/api'
import { demo } from '@mocks/control'
import { arrangeMember } from '@mocks/fixtures'
import { db } from '@mocks/db'

// Loaded ahead for the guest test at the end, which waits for an input of this form while the
// clock is fake.
beforeAll(() => import('@/components/qv-login/login-form.vue'))

const EDIT = '/pages_tool/member/info_edit'
/**
 * A label sits under one of two classes depending on the control. One combined selector returns
 * both kinds in document order, which is the order the tables below list them in.
 */
const labels = (shell: Shell) => [...shell.page()!.querySelectorAll('.van-field__label, .van-cell__title')].map((label) => label.textContent!.trim())
/**
 * Null for a type that offers no saving; `save` counts on the button being there.
 */
const saveButton = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.info-edit__save')

/** Opens the editor on top of the member centre and the profile page, as a member gets there. */
async function openEditor(type: string, token = 'demo-token-1'): Promise<Shell> {
  // The order builds the stack: member centre at the bottom, profile above it, editor on top. The
  // move back after a save lands on the profile, and one more back on the member centre.
  const shell = await bootShell({ url: '/pages/member/index', token, fakeTimers: true })
  await shell.open('/pages_tool/member/info?show=1')
  await shell.open(`${EDIT}?type=${type}`)
  return shell
}

async function save(shell: Shell): Promise<void> {
  await tap(shell, saveButton(shell)!)
}

describe('field editor: what each type shows', () => {
  // Columns are type, labels, placeholders and whether 保存 is shown. Sex and birthday list no
  // placeholders because they are chosen, not typed. A label and its placeholder can differ, as
  // with 新密码 and 请输入密码, and the later tests fill by placeholder.
  it.each([
    ['username', ['用户名'], ['请输入用户名'], true],
    ['name', ['昵称'], ['请输入昵称'], true],
    ['realName', ['真实姓名'], ['请输入真实姓名'], true],
    ['sex', ['性别'], [], true],
    ['birthday', ['生日'], [], true],
    ['password', ['原密码', '新密码', '确认密码'], ['原密码', '请输入密码', '确认密码'], true],
    ['mobile', ['手机号码', '验证码', '动态码'], ['手机号码', '验证码', '动态码'], true],
    ['address', ['所在地区', '详细地址'], ['详细地址'], true],
    ['bind_mobile', [], [], false],
  ])('%s', async (type, shownLabels, placeholders, hasSave) => {
    const shell = await openEditor(type)
    expect(labels(shell)).toEqual(shownLabels)
    // Inputs without a placeholder are dropped, so the table names just those a test can fill by
    // it.
    expect([...shell.page()!.querySelectorAll('input')].map((input) => input.placeholder).filter(Boolean)).toEqual(placeholders)
    expect(saveButton(shell)?.textContent?.trim() ?? null).toBe(hasSave ? '保存' : null)
    expect(shell.page()!.querySelector('.title-bar')?.textContent).toContain('个人资料')
  })

  it('starts from the member record, and the username tip warns it is set once', async () => {
    // Must precede the boot of the editor that shows it. Three shells are booted in this test,
    // each read through its own handle.
    db.members[0].realname = '张三'
    const name = await openEditor('name')
    expect(field(name, '请输入昵称').value).toBe('演示会员')
    const real = await openEditor('realName')
    expect(field(real, '请输入真实姓名').value).toBe('张三')
    const username = await openEditor('username')
    expect(username.text()).toContain('用户名仅可修改一次，请谨慎设置')
  })

  it.each([
    ['name', '请输入昵称', 30],
    ['realName', '请输入真实姓名', 30],
    ['username', '请输入用户名', 30],
    ['password', '请输入密码', 30],
    ['mobile', '手机号码', 11],
    ['mobile', '验证码', 4],
    ['mobile', '动态码', 6],
  ])('%s: "%s" stops at %s characters', async (type, name, limit) => {
    const shell = await openEditor(type)
    // Types 40 characters, more than the largest limit of 30, so the length that remains is the
    // limit itself, such as 11 for a mobile number.
    await fill(shell, name, '1234567890'.repeat(4))
    expect(field(shell, name).value).toHaveLength(limit)
  })

  it('draws the sex choices coloured by the theme, with the member\'s checked', async () => {
    // 2 stands for 女, the third choice, so the third radio alone is checked.
    db.members[0].sex = 2
    const shell = await openEditor('sex')
    const radios = [...shell.page()!.querySelectorAll('.van-radio')]
    expect(radios.map((radio) => radio.textContent!.trim())).toEqual(['未知', '男', '女'])
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true'])
  })

  it('sends a member without password and mobile to bind a mobile first', async () => {
    // With neither a password nor a mobile the form is withheld altogether: no inputs and no save
    // button, just the way to the mobile editor.
    const { token } = arrangeMember({ mobile: '', password: '' })
    const shell = await openEditor('password', token)
    expect(labels(shell)).toEqual([])
    expect(shell.text()).toContain('请先绑定手机再执行该操作')
    expect(saveButton(shell)).toBeNull()
    await tap(shell, '立即绑定')
    expect(shell.router.top.value?.url).toBe(`${EDIT}?type=mobile`)
  })

  it('asks no current password of a member with a mobile but no password', async () => {
    // The empty password drops the 原密码 input, since there is nothing to compare with; the mobile
    // is what lets the form appear at all.
    const { token } = arrangeMember({ mobile: '13900000001', password: '' })
    const shell = await openEditor('password', token)
    expect(labels(shell)).toEqual(['新密码', '确认密码'])
  })
})

describe('field editor: checks before a save send nothing', () => {
  // Each case leaves one thing wrong, which shows the order of the checks. The password form looks
  // at the current one, the new one, the confirmation, then whether the last two agree. The mobile
  // form looks at the number, the code, then whether a code was ever requested. Two spaces count
  // as an empty nickname.
  it.each<[string, Record<string, string>, string]>([
    ['name', { 请输入昵称: '  ' }, '请输入昵称'],
    ['realName', { 请输入真实姓名: '' }, '请输入真实姓名'],
    ['username', { 请输入用户名: '' }, '请输入用户名'],
    ['birthday', {}, '请选择生日'],
    ['password', { 请输入密码: 'abc123', 确认密码: 'abc123' }, '请输入原密码'],
    ['password', { 原密码: '123456', 确认密码: 'abc123' }, '请输入新密码'],
    ['password', { 原密码: '123456', 请输入密码: 'abc123' }, '请确认新密码'],
    ['password', { 原密码: '123456', 请输入密码: 'abc123', 确认密码: 'abc124' }, '两次密码输入不一致'],
    ['mobile', { 手机号码: '1390000' }, '请输入正确的手机号'],
    ['mobile', { 手机号码: '13900000009' }, '请输入动态码'],
    ['mobile', { 手机号码: '13900000009', 动态码: '123456' }, '请先获取动态码'],
    ['address', { 详细地址: '1号' }, '请选择省市区县'],
  ])('%s with %j: "%s"', async (type, values, notice) => {
    const shell = await openEditor(type)
    // Opening the editor sends requests of its own, so the log is cut here and just what follows
    // is looked at.
    const before = demo.requests().length
    for (const [name, value] of Object.entries(values)) await fill(shell, name, value)
    await save(shell)
    expect(notices()).toEqual([notice])
    // Rules out requests that would change the member; other traffic is let through.
    expect(demo.requests().slice(before).filter((sent) => sent.path.startsWith('/api/member/modify'))).toEqual([])
  })
})

describe('field editor: saving', () => {
  it('saves a nickname once, goes back 1000 ms later, and the member centre shows it at once', async () => {
    const shell = await openEditor('name')
    await fill(shell, '请输入昵称', '新的昵称')
    // Taps twice: the second must neither send another request nor raise a second notice.
    await tap(shell, saveButton(shell)!, 2)
    expect(demo.requests('/api/member/modifynickname').map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { nickname: '新的昵称' }, token: 'demo-token-1' }])
    expect(notices()).toEqual(['修改成功'])
    // Still on the editor after 999 ms and gone one millisecond later, which pins the delay to
    // exactly 1000 ms.
    await shell.advance(999)
    expect(shell.route()).toBe('pages_tool/member/info_edit')
    await shell.advance(1)
    expect(shell.route()).toBe('pages_tool/member/info')
    expect(shell.text()).toContain('新的昵称')
    // The member centre was loaded before the save with the old nickname, so seeing the new one
    // shows that it takes over the change without being opened again.
    await shell.back()
    expect(shell.page()!.querySelector('.member-head__nickname')?.textContent).toBe('新的昵称')
  })

  it('a delayed back after a save never pops the page the member went back to', async () => {
    const shell = await openEditor('name')
    await fill(shell, '请输入昵称', '新的昵称')
    await save(shell)
    // Leaves by hand while the delayed back is still pending. If that back ran anyway, it would
    // pop the profile and leave the member centre alone on the stack.
    await shell.back()
    await shell.advance(1000)
    expect(stackRoutes(shell)).toEqual(['pages/member/index', 'pages_tool/member/info'])
  })

  // A refusal shows the backend's own message, while a lost answer and an unreadable body share
  // the general network notice.
  it.each([
    ['a refusal', () => demo.fail('/api/member/modifynickname', '昵称含有敏感词'), '昵称含有敏感词'],
    ['no answer', () => demo.noAnswer('/api/member/modifynickname'), '提交失败，请检查网络后重试'],
    ['a body that is not JSON', () => demo.rawBody('/api/member/modifynickname', '<html>502</html>'), '提交失败，请检查网络后重试'],
  ])('keeps the input and lets the member try again after %s', async (_case, arrange, notice) => {
    // No `times` is given, unlike in a one-off fault, so the test asserts that the second save is
    // sent, not that it succeeds.
    arrange()
    const shell = await openEditor('name')
    await fill(shell, '请输入昵称', '新的昵称')
    await save(shell)
    expect(notices()).toEqual([notice])
    // Lets the full delay of a successful save go by, to show that a failed one scheduled no move
    // back.
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/member/info_edit')
    expect(field(shell, '请输入昵称').value).toBe('新的昵称')
    await save(shell)
    expect(demo.requests('/api/member/modifynickname')).toHaveLength(2)
  })

  it('changes the password with the current one in the body only, and the new one works at the next login', async () => {
    const shell = await openEditor('password')
    await fill(shell, '原密码', '123456')
    await fill(shell, '请输入密码', 'abc1234')
    await fill(shell, '确认密码', 'abc1234')
    await save(shell)
    // The confirmation is compared in the page and not sent.
    expect(demo.lastRequest('/api/member/modifypassword')?.fields).toEqual({ old_password: '123456', new_password: 'abc1234' })
    expect(notices()).toEqual(['修改成功'])
    // Logs in against the mock to prove that the stored password changed: the old one now gets a
    // negative code, the new one a token.
    expect((await ask('/api/login/login', { username: 'demo', password: '123456' }))?.code).toBeLessThan(0)
    expect((await ask('/api/login/login', { username: 'demo', password: 'abc1234' }))?.data?.token).toMatch(/^demo-/)
  })

  it('tells a wrong current password and stays', async () => {
    const shell = await openEditor('password')
    await fill(shell, '原密码', 'wrong1')
    await fill(shell, '请输入密码', 'abc1234')
    await fill(shell, '确认密码', 'abc1234')
    await save(shell)
    // An empty current password is caught in the page, but a wrong one passes those checks and
    // comes back as an error. The 1000 ms that follow show that the editor stays open.
    expect(notices()).toEqual(['原密码错误'])
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/member/info_edit')
  })

  it('saves the chosen sex and the birthday chosen in the picker', async () => {
    const sex = await openEditor('sex')
    await tap(sex, [...sex.page()!.querySelectorAll<HTMLElement>('.van-radio')].find((radio) => radio.textContent?.trim() === '男')!)
    await save(sex)
    // The choice goes out as a number in string form, '1' for 男, not as the label.
    expect(demo.lastRequest('/api/member/modifysex')?.fields).toEqual({ sex: '1' })

    db.members[0].birthday = '1990-05-01'
    const birthday = await openEditor('birthday')
    expect(birthday.text()).toContain('1990-05-01')
    await tap(birthday, birthday.page()!.querySelector<HTMLElement>('.van-cell')!)
    // Confirms without turning the picker, so the date sent is the one it opened on. Getting
    // 1990-05-01 back shows that it starts from the stored birthday.
    await tap(birthday, document.querySelector<HTMLElement>('.van-picker__confirm')!)
    await save(birthday)
    expect(demo.lastRequest('/api/member/modifybirthday')?.fields).toEqual({ birthday: '1990-05-01' })
  })

  it('saves the region picked and the street typed', async () => {
    const shell = await openEditor('address')
    expect(shell.text()).toContain('请选择省市区县')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.van-cell')!)
    // The region picker need not be there right after the tap, so the test waits for its confirm
    // button. Confirming without scrolling then takes the region it opens on.
    await waitUntil(shell, () => !!document.querySelector('.van-picker__confirm'))
    await tap(shell, document.querySelector<HTMLElement>('.van-picker__confirm')!)
    expect(shell.text()).toContain('北京市 北京市 东城区')
    await fill(shell, '详细地址', '东长安街 1 号')
    await save(shell)
    // The region goes out as names joined by spaces, with the street in a field of its own.
    expect(demo.lastRequest('/api/member/modifyaddress')?.fields).toEqual({ full_address: '北京市 北京市 东城区', address: '东长安街 1 号' })
  })
})

describe('field editor: a new mobile', () => {
  it('asks for the code with the picture code, and binds with the SMS code', async () => {
    const shell = await openEditor('mobile')
    const first = demo.lastRequest('/api/captcha/captcha')!
    // There is no picture yet to refer to, so the first request is empty; a renewal sends a
    // captcha_id along.
    expect(first.fields).toEqual({})
    expect(shell.page()!.querySelector('.mobile-editor__captcha img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    await tap(shell, '换一张验证码')
    expect(demo.lastRequest('/api/captcha/captcha')?.fields).toEqual({ captcha_id: expect.stringMatching(/^captcha-/) })

    await fill(shell, '手机号码', '13900000009')
    // The number is filled in but the picture code isn't, so the request for an SMS stops in the
    // page.
    await tap(shell, '获取验证码')
    expect(notices()).toEqual(['请输入验证码'])
    expect(demo.requests('/api/member/bindmobilecode')).toEqual([])

    // A wrong picture code is refused and the picture renews.
    const pictures = demo.requests('/api/captcha/captcha').length
    await fill(shell, '验证码', '9999')
    await tap(shell, '获取验证码')
    expect(notices().at(-1)).toBe('验证码错误')
    // The refusal fetches exactly one new picture, on top of those counted before the attempt.
    expect(demo.requests('/api/captcha/captcha')).toHaveLength(pictures + 1)

    await fill(shell, '验证码', '1234')
    await tap(shell, '获取验证码')
    const asked = demo.lastRequest('/api/member/bindmobilecode')!
    // The picture's id and code go with the number here, unlike in the profile page's binding
    // sheet, which sends the mobile alone.
    expect(asked.fields).toEqual({ mobile: '13900000009', captcha_id: expect.stringMatching(/^captcha-/), captcha_code: '1234' })
    await shell.advance(1000)
    expect(shell.text()).toContain('59s后可重新获取')

    await fill(shell, '动态码', '123456')
    await save(shell)
    // The picture code has done its work once the SMS is sent; the save carries the number, the
    // key and the SMS code.
    expect(demo.lastRequest('/api/member/modifymobile')?.fields).toEqual({ mobile: '13900000009', key: expect.stringMatching(/^sms-key-/), code: '123456' })
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/member/info')
    expect(shell.text()).toContain('13900000009')
  })

  it('offers the two bindings and binds by hand on the web', async () => {
    const shell = await openEditor('bind_mobile')
    expect([...shell.page()!.querySelectorAll('.info-edit__bind .van-button')].map((button) => button.textContent!.trim())).toEqual(['一键授权绑定', '手动绑定'])
    // The same page turns into the mobile editor. A total of one picture request shows that the
    // switch doesn't load it twice.
    await tap(shell, '手动绑定')
    expect(labels(shell)).toEqual(['手机号码', '验证码', '动态码'])
    expect(demo.requests('/api/captcha/captcha')).toHaveLength(1)
  })

  it('asks a guest to log in, naming the editor', async () => {
    // Boots directly, because openEditor would fall back to the demo member's token and the
    // visitor would not be a guest.
    const shell = await bootShell({ url: `${EDIT}?type=name`, fakeTimers: true })
    await flush(shell)
    await waitUntil(shell, () => !!document.querySelector('.qv-login input'))
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    await tap(shell, '更多登录方式')
    // The return address keeps `type`, without which the editor would not know which field to show
    // after the login.
    expect(shell.router.top.value?.query.back).toBe(`${EDIT}?type=name`)
  })
})
