/*
 * Boots the invitation page in a test shell against a mocked shop and checks what it shows,
 * requests, saves and tells the member. The QR code is requested as the page opens, so canned
 * answers, device settings and album spies have to be in place before the boot. After that a test
 * taps the button, answers the dialog and reads the notices, the spy or the recorded requests. The
 * boot uses fake timers, so a delay passes when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, dialog, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { config } from '@/services/config'
import { setDevice } from '@/platform/device'
import * as media from '@/platform/media'
import { permissionSettingsCalls } from '@/platform/permission'

const INVITE = '/pages_tool/member/invite'
const QRCODE = '/api/member/membereqrcode'
const DEMO_QRCODE = 'upload/qrcode/invite.png'

function boot(): Promise<Shell> {
  return bootShell({ url: INVITE, token: 'demo-token-1', fakeTimers: true })
}

/**
 * The non-null assertions make a missing element throw, so an empty string here means the element
 * is drawn but holds no code.
 */
const codeShown = (shell: Shell) => shell.page()!.querySelector('.invite__code')!.textContent!.trim()
/**
 * Null means no picture is drawn or it has no address, which lets the tests tell that apart from a
 * picture with a wrong one.
 */
const qrcode = (shell: Shell) => shell.page()!.querySelector<HTMLImageElement>('.invite__qrcode img')?.getAttribute('src') ?? null

/** Records what the album was asked to save, and answers as the test says. */
function album(saved = true) {
  // The spy replaces the real album call and resolves at once. Tests that need the save to hang
  // build their own promise instead.
  return vi.spyOn(media, 'saveImageToPhotosAlbum').mockResolvedValue(saved)
}

describe('invite: the code and the picture', () => {
  it('asks for the lead page\'s QR code and shows the code from beside the answer\'s data', async () => {
    const shell = await boot()
    // Comparing the whole list pins the count too: a second request while opening would fail here.
    expect(demo.requests(QRCODE).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { page: '/html/lead.html' }, token: 'demo-token-1' }])
    expect(codeShown(shell)).toBe('107919')
    // The shop sends a relative path, and the page puts the image domain and a slash in front of
    // it.
    expect(qrcode(shell)).toBe(`${config.imgDomain}/${DEMO_QRCODE}`)
    expect(shell.text()).toBe('邀请好友您的邀请码107919邀请的好友也可在注册时直接填写邀请码我们一起分享技巧与经验立即邀请')
  })

  it('draws its red title bar in the shade its white title can be read on', async () => {
    await boot()
    // The colours are read as inline custom properties, so they compare as the exact text the page
    // set rather than as computed rgb values.
    const bar = document.querySelector<HTMLElement>('.qv-page .title-bar')!
    expect(bar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#ffffff')
    // #f7393d under white text is 3.9:1.
    expect(bar.style.getPropertyValue('--van-nav-bar-background')).toBe('#e6232f')
  })

  // The code comes from dynamic_number beside data, so 555555 inside data is ignored and the
  // number 42 is shown as text. With code 0 and null data the code 777 still shows, without a
  // picture. Any other result code, here -1 and 1, leaves both empty even though the answer
  // carries them.
  it.each([
    ['a code inside data only', { code: 0, message: '', data: { path: 'upload/qr.png', dynamic_number: '555555' } }, '', 'upload/qr.png'],
    ['a numeric code beside data', { code: 0, message: '', data: { path: 'upload/qr.png' }, dynamic_number: 42 }, '42', 'upload/qr.png'],
    ['code 0 without data', { code: 0, message: '', data: null, dynamic_number: '777' }, '777', ''],
    ['a refusal that still carries a code', { code: -1, message: '请先登录', data: { path: 'upload/qr.png' }, dynamic_number: '888' }, '', ''],
    ['a positive code', { code: 1, message: '', data: { path: 'upload/qr.png' }, dynamic_number: '999' }, '', ''],
  ])('reads %s as the shop sent it', async (_case, answer, code, path) => {
    demo.respond(QRCODE, answer)
    const shell = await boot()
    expect(codeShown(shell)).toBe(code)
    // An empty path has to give no picture at all, not an address made of the bare domain and a
    // slash.
    expect(qrcode(shell)).toBe(path ? `${config.imgDomain}/${path}` : null)
  })

  it.each([
    ['no answer', () => demo.noAnswer(QRCODE)],
    ['a body that is not JSON', () => demo.rawBody(QRCODE, '<h1>502</h1>', { status: 502 })],
  ])('leaves the code and picture empty on %s, and a save then fails', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    // The album is set to accept, so the failure notice can come only from there being no picture
    // to save.
    setDevice({ album: 'ok' })
    const shell = await boot()
    expect(codeShown(shell)).toBe('')
    expect(qrcode(shell)).toBeNull()
    await tap(shell, '立即邀请')
    await answerDialog(shell, 'confirm')
    expect(notices()).toEqual(['图片保存失败'])
  })
})

describe('invite: saving the picture', () => {
  it('asks first, then saves the shown picture once and says so', async () => {
    const save = album(true)
    const shell = await boot()
    await tap(shell, '立即邀请')
    expect(dialog()).toEqual({ title: '', message: '点击确定保存图片到相册', confirm: '确定', cancel: '取消' })
    // Opening the dialog must not touch the album; the save starts with the confirmation.
    expect(save).not.toHaveBeenCalled()
    await answerDialog(shell, 'confirm')
    // One call with one argument: the same full address the picture on the page uses.
    expect(save.mock.calls).toEqual([[`${config.imgDomain}/${DEMO_QRCODE}`]])
    expect(notices()).toEqual(['保存成功'])
  })

  // These cases set the device's answer instead of spying on the album call, so the page's notice
  // is checked through the platform function itself.
  it.each([
    ['the album refuses', 'denied' as const, '图片保存失败'],
    ['the album takes it', 'ok' as const, '保存成功'],
  ])('tells the member when %s', async (_case, outcome, notice) => {
    setDevice({ album: outcome })
    const shell = await boot()
    await tap(shell, '立即邀请')
    await answerDialog(shell, 'confirm')
    expect(notices()).toEqual([notice])
  })

  it('saves nothing and shows nothing when the member cancels', async () => {
    const save = album(true)
    const shell = await boot()
    await tap(shell, '立即邀请')
    await answerDialog(shell, 'cancel')
    expect(save).not.toHaveBeenCalled()
    expect(notices()).toEqual([])
    // The next tap asks again.
    await tap(shell, '立即邀请')
    // A cancel has to leave the button usable. If the page still counted as busy, this second
    // dialog would not open.
    expect(dialog()?.message).toBe('点击确定保存图片到相册')
  })

  it('saves once for a tap, however often the button is pressed while the save runs', async () => {
    let finish: (saved: boolean) => void = () => undefined
    // The promise stays pending until the test calls finish, which holds the page in the middle of
    // a save.
    const save = vi.spyOn(media, 'saveImageToPhotosAlbum').mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const shell = await boot()
    await tap(shell, '立即邀请', 2)
    await answerDialog(shell, 'confirm')
    // The earlier double press led to one dialog. These presses come while the save is pending and
    // must open none.
    await tap(shell, '立即邀请', 2)
    expect(dialog()).toBeNull()
    finish(true)
    await shell.settle()
    expect(save).toHaveBeenCalledTimes(1)
    expect(notices()).toEqual(['保存成功'])
  })

  it('says nothing when the save ends after the member left the page', async () => {
    let finish: (saved: boolean) => void = () => undefined
    vi.spyOn(media, 'saveImageToPhotosAlbum').mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const shell = await boot()
    await tap(shell, '立即邀请')
    await answerDialog(shell, 'confirm')
    // Leaving comes before finish, so the result reaches a page that is already closed.
    await shell.back()
    finish(true)
    await shell.settle()
    expect(notices()).toEqual([])
  })
})

describe('invite: the permission road on Huawei devices', () => {
  // The brand selects this road. With check at -1 the page goes on to request the permission, and
  // request decides how that ends.
  const huawei = (request: 'grant' | 'deny') =>
    setDevice({ system: { osName: 'Android', platform: 'android', brand: 'HUAWEI' }, permission: { check: -1, request } })

  it('asks for the storage permission 300 ms after the tap, then confirms and saves', async () => {
    huawei('grant')
    const save = album(true)
    const shell = await boot()
    await tap(shell, '立即邀请')
    // Stepping 299 ms and then 1 ms pins the delay exactly: the explanation is absent just before
    // 300 ms and present at it.
    await shell.advance(299)
    expect(document.querySelector('.vq-authpup')).toBeNull()
    await shell.advance(1)
    expect(document.querySelector('.vq-authpup')?.getAttribute('aria-label')).toBe('Tovira对存储空间/照片权限申请说明')
    expect(dialog()?.message).toBe('点击确定保存图片到相册')
    await answerDialog(shell, 'confirm')
    expect(save).toHaveBeenCalledTimes(1)
    expect(notices()).toEqual(['保存成功'])
  })

  it('offers the settings on a refusal and never reaches the confirmation', async () => {
    huawei('deny')
    const save = album(true)
    const shell = await boot()
    await tap(shell, '立即邀请')
    await shell.advance(300)
    expect(dialog()).toEqual({
      title: '提示',
      message: '您已禁止该权限无法为您保存邀请码，如需使用请前往设置内打开媒体/文件权限',
      confirm: '前往设置',
      cancel: '取消',
    })
    // Confirming here opens the settings. It does not resume the save, so the member has to tap
    // the button again.
    await answerDialog(shell, 'confirm')
    expect(permissionSettingsCalls()).toBe(1)
    expect(dialog()).toBeNull()
    expect(save).not.toHaveBeenCalled()
    expect(notices()).toEqual([])
  })
})
