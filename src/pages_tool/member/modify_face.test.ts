import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { answerDialog, bootShell, chooseFromSheet, dialog, flush, notices, sheetItems, stackRoutes, tap, waitUntil, type Shell } from '@/test/kit'
import { chatLoginContext } from '@/platform/chat'
import { chatWorld as localChatWorld } from '@/platform/chat/local'
import { setDevice } from '@/platform/device'
import { permissionSettingsCalls } from '@/platform/permission'
import { util } from '@/services/util'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'

/**
 * Compared purely as text: the tests expect it to reach the shop and the page unchanged.
 */
const CROPPED = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='

// The cropper itself needs a canvas, which the page tests' DOM lacks: a stand-in
// hands over a cropped picture once the member "crops".
vi.mock('@/features/member/modify_face/face-cropper.vue', () => ({
  default: defineComponent({
    emits: ['upload'],
    // Keeps the contract the page relies on: an exposed open method, and an upload event carrying
    // an object with base64.
    setup(_props, { emit, expose }) {
      const open = ref(false)
      expose({ open: async () => void (open.value = true) })
      // Vitest hoists the mock above this file's constants. CROPPED is read inside the click
      // handler, long after it has been set, so the hoisting does no harm.
      return () => (open.value ? h('button', { class: 'cropper-stand-in', onClick: () => ((open.value = false), emit('upload', { base64: CROPPED })) }, '裁剪完成') : null)
    },
  }),
}))

const FACE = '/pages_tool/member/modify_face'
const HEADIMG = '/api/upload/headimg'
const BASE64 = '/api/upload/headimgBase64'
const SAVE = '/api/member/modifyheadimg'
const REFUSED = '您已禁止该权限无法为您上传头像，如需使用请前往设置内打开相册/相机权限'

const picture = (shell: Shell) => shell.page()!.querySelector<HTMLImageElement>('.modify-face__picture img')!
/**
 * Labels in page order. They double as the page's state: one button before an upload, two after
 * it.
 */
const buttons = (shell: Shell) => [...shell.page()!.querySelectorAll('.modify-face__button')].map((button) => button.textContent!.trim())

beforeEach(() => {
  // The test DOM cannot read blob: addresses back; a picked picture reads as this one.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'data:image/png;base64,iVBORw0KGgo=')
  // The picked file stays set when openFace later calls setDevice with the system values; the
  // uploads depend on both.
  setDevice({ pickedFiles: [{ name: 'face.png', type: 'image/png', base64: 'iVBORw0KGgo=' }] })
})

/** The avatar page on top of the profile page, as a member reaches it. */
async function openFace(brand = 'xiaomi'): Promise<Shell> {
  // The default brand takes the cropper road, while 'huawei' takes the road with the source sheet.
  setDevice({ system: { brand, osName: 'Android', platform: 'android' } })
  const shell = await bootShell({ url: '/pages_tool/member/info?show=1', token: 'demo-token-1', fakeTimers: true })
  await shell.open(FACE)
  return shell
}

async function firstUpload(shell: Shell): Promise<void> {
  await tap(shell, '点击上传')
  // Waits for the save button rather than for a fixed time. A refused upload never shows it, so
  // the test for that case flushes instead of calling this helper.
  await waitUntil(shell, () => buttons(shell).includes('确认保存'))
}

describe('avatar page: the saved avatar', () => {
  it('shows the saved avatar and one button, titled from its table', async () => {
    const shell = await openFace()
    expect(picture(shell).getAttribute('src')).toBe(util.img('upload/headimg/1.svg'))
    expect(buttons(shell)).toEqual(['点击上传'])
    expect(document.title).toBe('修改头像')
  })

  // The first case empties the record before the page opens. The second leaves the saved avatar in
  // place and fires the error event by hand, so the fallback has to come from the picture's own
  // failure.
  it.each([
    ['no avatar', () => void (db.members[0].headimg = ''), false],
    ['a picture that fails', () => undefined, true],
  ])('shows the fallback for %s', async (_case, arrange, failLoad) => {
    arrange()
    const shell = await openFace()
    if (failLoad) {
      picture(shell).dispatchEvent(new Event('error'))
      await shell.settle()
    }
    expect(picture(shell).getAttribute('src')).toBe(util.getDefaultImage().head)
  })

  it('tells a refused record and keeps the fallback', async () => {
    demo.fail('/api/member/info', '会员不存在')
    const shell = await openFace()
    expect(notices()).toEqual(['会员不存在'])
    expect(picture(shell).getAttribute('src')).toBe(util.getDefaultImage().head)
  })

  it('puts the login screen in place of the page for a guest, coming back to the avatar page', async () => {
    const shell = await bootShell({ url: '/pages/member/index', fakeTimers: true })
    await shell.open(FACE)
    await flush(shell)
    // Two entries, not three: the login screen replaces the avatar page, and the back value brings
    // the member to it again.
    expect(stackRoutes(shell)).toEqual(['pages/member/index', 'pages_tool/login/login'])
    expect(shell.router.top.value?.query).toEqual({ back: FACE })
  })
})

describe('avatar page: uploading and saving', () => {
  it('uploads the first picture directly, saves it, updates the chat avatar and goes back 1000 ms later', async () => {
    const shell = await openFace()
    // Gives the chat login time to finish. Without a ready client the check of the chat avatar
    // further down would have nothing to update.
    await flush(shell, 10)
    expect(chatLoginContext.client?.isReady()).toBe(true)
    await firstUpload(shell)
    expect(demo.requests(HEADIMG)).toHaveLength(1)
    expect(demo.lastRequest(HEADIMG)).toMatchObject({ token: 'demo-token-1' })
    // Whatever address the upload produced is kept here and must turn up unchanged in the save
    // request, the chat profile and the member record.
    const uploaded = picture(shell).getAttribute('src')!
    expect(uploaded).toMatch(/^data:image\/png;base64,/)
    expect(buttons(shell)).toEqual(['确认保存', '重新上传'])

    await tap(shell, '确认保存', 2)
    // The button was pressed twice, yet the list holds one save.
    expect(demo.requests(SAVE).map((sent) => sent.fields)).toEqual([{ headimg: uploaded }])
    expect(notices()).toEqual(['头像修改成功'])
    expect(localChatWorld.profileOf('member_1')?.avatar).toBe(uploaded)
    // At 999 ms the page is still open, and the last millisecond takes the member back.
    await shell.advance(999)
    expect(shell.route()).toBe('pages_tool/member/modify_face')
    await shell.advance(1)
    expect(shell.route()).toBe('pages_tool/member/info')
    expect(db.members[0].headimg).toBe(uploaded)
  })

  it('saves without a chat login too, and a back the member made first is not repeated', async () => {
    const shell = await openFace()
    // Dropping the chat login after the page has opened leaves the save without a client, and the
    // member must still get the success notice.
    chatLoginContext.reset()
    await firstUpload(shell)
    await tap(shell, '确认保存')
    expect(notices()).toEqual(['头像修改成功'])
    await shell.back()
    // The delayed return comes due after the member has already left. A second step back would
    // remove the profile page and leave just the home page on the stack.
    await shell.advance(1000)
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/member/info'])
  })

  it('saves the uploaded path even when its picture fails to show', async () => {
    const shell = await openFace()
    await firstUpload(shell)
    const uploaded = picture(shell).getAttribute('src')
    // What is shown and what will be saved are separate: the error swaps the display for the
    // fallback, while the save still sends the uploaded address.
    picture(shell).dispatchEvent(new Event('error'))
    await shell.settle()
    expect(picture(shell).getAttribute('src')).toBe(util.getDefaultImage().head)
    await tap(shell, '确认保存')
    expect(demo.lastRequest(SAVE)?.fields).toEqual({ headimg: uploaded })
  })

  it('keeps the uploaded picture when a member record answers after the upload', async () => {
    const shell = await openFace()
    await firstUpload(shell)
    const uploaded = picture(shell).getAttribute('src')
    // A show after the upload (as the return from a system picker would be) brings the old record back.
    await shell.open('/pages_tool/member/info?show=1')
    // Returning shows the avatar page again and may bring the old avatar with the record. The
    // unsaved upload has to win, both on screen and in the save.
    await shell.back()
    await flush(shell)
    expect(picture(shell).getAttribute('src')).toBe(uploaded)
    await tap(shell, '确认保存')
    expect(demo.lastRequest(SAVE)?.fields).toEqual({ headimg: uploaded })
  })

  it('tells a refused save and lets the member save again', async () => {
    // Limited to one refusal, so the second save in this test reaches the shop's normal answer.
    demo.fail(SAVE, '头像修改失败', { times: 1 })
    const shell = await openFace()
    await firstUpload(shell)
    await tap(shell, '确认保存')
    expect(notices()).toEqual(['头像修改失败'])
    // Waits the full return delay to show that a refused save schedules no return.
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/member/modify_face')
    await tap(shell, '确认保存')
    expect(demo.requests(SAVE)).toHaveLength(2)
  })

  it('changes nothing when the first upload is refused', async () => {
    demo.fail(HEADIMG, '只能上传图片')
    const shell = await openFace()
    await tap(shell, '点击上传')
    await flush(shell)
    // Still the first label, so no save is offered for a picture the shop did not take.
    expect(buttons(shell)).toEqual(['点击上传'])
  })
})

describe('avatar page: the cropped road of other devices', () => {
  async function crop(shell: Shell): Promise<void> {
    await tap(shell, '重新上传')
    await tap(shell, '裁剪完成')
    await flush(shell)
  }

  it('crops every later picture and posts it as Base64 text with the token', async () => {
    const shell = await openFace()
    await firstUpload(shell)
    await crop(shell)
    // Cropped pictures go to a different endpoint than the first one, as text in the images field
    // together with the app's identifying fields.
    expect(demo.lastRequest(BASE64)).toMatchObject({ fields: { app_type: 'app', app_type_name: 'APP', images: CROPPED }, token: 'demo-token-1' })
    expect(picture(shell).getAttribute('src')).toBe(CROPPED)
    await tap(shell, '确认保存')
    expect(demo.lastRequest(SAVE)?.fields).toEqual({ headimg: CROPPED })
  })

  // The last column is what the member is told. Only a request without an answer gives a notice; a
  // refusal and an unreadable body leave the old picture without a word.
  it.each([
    ['a refusal', () => demo.fail(BASE64, '上传失败'), []],
    ['a body that is not JSON', () => demo.rawBody(BASE64, '<html>502</html>'), []],
    ['no answer', () => demo.noAnswer(BASE64), ['头像上传失败']],
  ])('keeps the picture it had after %s', async (_case, arrange, shown) => {
    const shell = await openFace()
    await firstUpload(shell)
    // Taken before the failure is arranged, so it is the address from the successful first upload.
    const before = picture(shell).getAttribute('src')
    arrange()
    await crop(shell)
    expect(picture(shell).getAttribute('src')).toBe(before)
    expect(notices()).toEqual(shown)
  })
})

describe('avatar page: the Huawei road', () => {
  it('offers camera or album, asks for the permission 300 ms after the choice and uploads from that source only', async () => {
    setDevice({ permission: { check: -1, request: 'grant' } })
    const shell = await openFace('huawei')
    await tap(shell, '点击上传')
    expect(sheetItems()).toEqual(['相机', '相册', '取消'])
    // Opening the sheet sends nothing; the upload waits for a source and for the permission.
    expect(demo.requests(HEADIMG)).toEqual([])
    await chooseFromSheet(shell, '相机')
    await shell.advance(299)
    expect(document.querySelector('.vq-authpup')).toBeNull()
    await shell.advance(1)
    // The permission answer and the upload still have to run after the 300 ms, so the save button
    // is awaited.
    await waitUntil(shell, () => buttons(shell).includes('确认保存'))
    expect(demo.requests(HEADIMG)).toHaveLength(1)
    // Later pictures go the same way, never through the cropper.
    await tap(shell, '重新上传')
    expect(sheetItems()).toEqual(['相机', '相册', '取消'])
    expect(document.querySelector('.cropper-stand-in')).toBeNull()
  })

  it('offers the settings when the permission is refused', async () => {
    setDevice({ permission: { check: -1, request: 'deny' } })
    const shell = await openFace('huawei')
    await tap(shell, '点击上传')
    await chooseFromSheet(shell, '相册')
    await shell.advance(300)
    // The dialog follows the refused request asynchronously, so it is awaited rather than read
    // straight away.
    await waitUntil(shell, () => dialog() !== null)
    expect(dialog()).toMatchObject({ title: '提示', message: REFUSED, confirm: '前往设置' })
    await answerDialog(shell, 'confirm')
    expect(permissionSettingsCalls()).toBe(1)
    expect(demo.requests(HEADIMG)).toEqual([])
  })
})
