/*
 * Checks a feedback form made of a category, a text and up to three pictures: the confirmation,
 * the request, what survives a failure, and how pictures are picked. boot() opens the page logged
 * in and under fake timers, so delays can be tested to the millisecond with shell.advance. Picking
 * is mostly replaced by picks(), which hands over prepared paths in place of util.upload, while
 * one test drives the file input itself. On a Huawei device a tap leads through a source sheet and
 * a permission request first, and the system override must be in place before the page shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, bootShell, chooseFromSheet, dialog, fill, notices, sheetItems, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { config } from '@/services/config'
import { util } from '@/services/util'
import { setSystemInfoOverride } from '@/platform/system'
import { permissionSettingsCalls, setPermissionBehaviour } from '@/platform/permission'

const FEEDBACK = '/pages_tool/feedback/feedback'
const ADD = '/api/article/addOpinion'
const CATEGORIES = '/api/article/getCategoryList'

function boot(): Promise<Shell> {
  return bootShell({ url: FEEDBACK, token: 'demo-token-1', fakeTimers: true })
}

/**
 * Queries anew on every call, because taps change which chips, pictures and tiles exist.
 */
function find(shell: Shell, selector: string): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>(selector)]
}

async function type(shell: Shell, text: string): Promise<void> {
  await fill(shell, '输入您遇到的问题', text)
}

/**
 * Only presses the button, which opens the confirmation; nothing is sent until the test answers
 * the dialog with 'confirm'.
 */
async function submit(shell: Shell): Promise<void> {
  await tap(shell, shell.page()!.querySelector<HTMLElement>('.feedback__submit')!)
}

/**
 * Returns src as drawn, with the image domain in front, whereas the requests carry the bare stored
 * paths.
 */
function pictures(shell: Shell): string[] {
  return find(shell, '.feedback__picture img').map((picture) => picture.getAttribute('src')!)
}

/**
 * Gives null once three pictures are in place, so tests put "!" after it wherever the tile has to
 * be there.
 */
const addTile = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.feedback__add')

/** Stands in for the member's picking: each pick hands back the next batch of stored paths. */
function picks(...batches: string[][]) {
  // Hands the paths over both through the callback and as the promise's result, as the caller may
  // use either. The spy is returned so that a test can read the count and options of each pick.
  return vi.spyOn(util, 'upload').mockImplementation(async (_count, _options, callback) => {
    // Batches are used up from the front, and when none is left the pick yields nothing, like a
    // member who chose no picture.
    const paths = batches.shift() ?? []
    callback?.(paths)
    return paths
  })
}

describe('feedback: the form', () => {
  it('sends the chosen category, the text and the pictures once confirmed, then goes back 700 ms later', async () => {
    picks(['upload/evaluate/a.png', 'upload/evaluate/b.png'])
    const shell = await boot()
    expect(find(shell, '.feedback__type').map((chip) => chip.textContent!.trim())).toEqual(['功能建议', '商品问题', '物流售后', '其他'])
    // Index 1 is the second chip, 商品问题, which the request below carries as category_id '2'.
    await tap(shell, find(shell, '.feedback__type')[1])
    expect(find(shell, '.feedback__type--active').map((chip) => chip.textContent!.trim())).toEqual(['商品问题'])
    await type(shell, '屏幕有亮点')
    await tap(shell, addTile(shell)!)

    await submit(shell)
    expect(dialog()).toEqual({ title: '提示', message: '确定提交反馈吗', confirm: '确定', cancel: '取消' })
    expect(demo.requests(ADD)).toHaveLength(0)
    await answerDialog(shell, 'confirm')

    expect(demo.requests(ADD).map(({ fields, token }) => ({ fields, token }))).toEqual([
      {
        fields: { category_id: '2', article_abstract: '屏幕有亮点', cover_img: ['upload/evaluate/a.png', 'upload/evaluate/b.png'] },
        token: 'demo-token-1',
      },
    ])
    expect(notices()).toEqual(['提交成功'])
    // 699 ms plus the 1 ms further down pins the delay: still on the form just before 700, gone
    // exactly at 700.
    await shell.advance(699)
    expect(shell.route()).toBe('pages_tool/feedback/feedback')
    // A second press while the page is about to go sends nothing more.
    await submit(shell)
    // It is left open whether the second press brings up the dialog again; if it does, even
    // confirming must not send a second request.
    if (dialog()) await answerDialog(shell, 'confirm')
    await shell.advance(1)
    // The form was the first page opened, with none beneath it, so going back ends at the index
    // page.
    expect(shell.route()).toBe('pages/index/index')
    expect(demo.requests(ADD)).toHaveLength(1)
  })

  it('asks even with nothing entered and then sends category 0 and an empty text', async () => {
    const shell = await boot()
    await submit(shell)
    await answerDialog(shell, 'confirm')
    // There is no cover_img key at all when no picture was added, not an empty list.
    expect(demo.lastRequest(ADD)?.fields).toEqual({ category_id: '0', article_abstract: '' })
  })

  it('sends nothing when the member cancels', async () => {
    const shell = await boot()
    await submit(shell)
    await answerDialog(shell, 'cancel')
    // Well past the 700 ms after which a sent form goes back, so a return set off by mistake would
    // show here.
    await shell.advance(1000)
    expect(demo.requests(ADD)).toHaveLength(0)
    expect(shell.route()).toBe('pages_tool/feedback/feedback')
  })

  it('stops the text at 300 characters', async () => {
    const shell = await boot()
    await type(shell, '好'.repeat(310))
    expect(shell.page()!.querySelector('textarea')!.value).toHaveLength(300)
    await submit(shell)
    await answerDialog(shell, 'confirm')
    // The limit is checked in the request as well as in the field: of 310 characters typed, 300
    // are sent.
    expect(String(demo.lastRequest(ADD)?.fields.article_abstract)).toHaveLength(300)
  })

  // Each case passes a function, because the fault must be set after the form is filled. A message
  // from the backend is shown as it is, while a missing or unreadable answer gets the general
  // text. times: 1 lets the second attempt through.
  it.each([
    ['a failure answer', () => demo.fail(ADD, '今日反馈次数已达上限', { times: 1 }), '今日反馈次数已达上限'],
    ['no answer', () => demo.noAnswer(ADD, { times: 1 }), '提交失败，请检查网络后重试'],
    ['a body that is not JSON', () => demo.rawBody(ADD, '<h1>502</h1>', { status: 502, times: 1 }), '提交失败，请检查网络后重试'],
  ])('tells the member about %s, keeps what was entered and lets them send again', async (_case, arrange, notice) => {
    // Keeps the console warnings of the failing cases out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    picks(['upload/evaluate/a.png'])
    const shell = await boot()
    await tap(shell, find(shell, '.feedback__type')[2])
    await type(shell, '快递太慢')
    await tap(shell, addTile(shell)!)
    arrange()
    await submit(shell)
    await answerDialog(shell, 'confirm')
    expect(notices()).toEqual([notice])
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/feedback/feedback')
    expect(shell.page()!.querySelector('textarea')!.value).toBe('快递太慢')
    expect(find(shell, '.feedback__type--active').map((chip) => chip.textContent!.trim())).toEqual(['物流售后'])
    expect(pictures(shell)).toEqual([`${config.imgDomain}/upload/evaluate/a.png`])

    await submit(shell)
    await answerDialog(shell, 'confirm')
    // The failed attempt is in the log too, so two requests mean exactly one resend.
    expect(demo.requests(ADD)).toHaveLength(2)
    expect(demo.lastRequest(ADD)?.fields).toEqual({ category_id: '3', article_abstract: '快递太慢', cover_img: ['upload/evaluate/a.png'] })
  })

  it('shows no chips when the categories cannot be loaded, and sends category 0', async () => {
    // Set before the boot, because the categories are loaded while the page opens.
    demo.fail(CATEGORIES, '服务繁忙')
    const shell = await boot()
    expect(find(shell, '.feedback__type')).toHaveLength(0)
    await submit(shell)
    await answerDialog(shell, 'confirm')
    expect(demo.lastRequest(ADD)?.fields.category_id).toBe('0')
  })
})

describe('feedback: pictures', () => {
  it('asks only for what is left of three, adds no more than that, and brings the tile back on a removal', async () => {
    // The second batch returns three paths although only one was asked for. With two already held,
    // the page must keep just the first of them, 3.png. The empty third batch serves the pick
    // after the removal.
    const upload = picks(['upload/evaluate/1.png', 'upload/evaluate/2.png'], ['upload/evaluate/3.png', 'upload/evaluate/4.png', 'upload/evaluate/5.png'], [])
    const shell = await boot()
    await tap(shell, addTile(shell)!)
    await tap(shell, addTile(shell)!)
    // The count is three minus the pictures held: 3 - 0 = 3 on the first tap, 3 - 2 = 1 on the
    // second.
    expect(upload.mock.calls.map(([count, options]) => [count, options])).toEqual([
      [3, { path: 'evaluateimg', sourceType: '' }],
      [1, { path: 'evaluateimg', sourceType: '' }],
    ])
    expect(pictures(shell)).toEqual(['1', '2', '3'].map((n) => `${config.imgDomain}/upload/evaluate/${n}.png`))
    expect(addTile(shell)).toBeNull()

    // Removing the first picture leaves 2 and 3 in their order and frees one place, so the next
    // pick asks for 1.
    await tap(shell, find(shell, '.feedback__remove')[0])
    expect(pictures(shell)).toEqual(['2', '3'].map((n) => `${config.imgDomain}/upload/evaluate/${n}.png`))
    await tap(shell, addTile(shell)!)
    expect(upload.mock.calls[2][0]).toBe(1)
  })

  it('uploads the picked pictures to the demo shop and sends their stored paths as cover_img[]', async () => {
    // Stops the input's own click from opening a file chooser; the test supplies the files itself.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    // happy-dom cannot read blob: addresses; a data: address stands in for each chosen file.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'data:image/png;base64,iVBORw0KGgo=')
    const shell = await boot()
    await tap(shell, addTile(shell)!)
    const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')!
    const files = [1, 2].map((n) => new File([`picture ${n}`], `p${n}.png`, { type: 'image/png' }))
    // An input's files accepts only a FileList, so the property is redefined on this element to
    // hold a plain array.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
    // The upload takes several asynchronous steps, so the check settles the page and tries again
    // until both pictures are drawn.
    await vi.waitFor(async () => {
      await shell.settle()
      expect(pictures(shell)).toHaveLength(2)
    })
    await submit(shell)
    await answerDialog(shell, 'confirm')
    const sent = demo.lastRequest(ADD)!.fields.cover_img
    expect(sent).toEqual([expect.stringMatching(/^data:image\/png;base64,/), expect.stringMatching(/^data:image\/png;base64,/)])
  })
})

describe('feedback: the permission road on Huawei devices', () => {
  // Scripts the answer to the permission request, granting all names or none. The returned array
  // fills as requests come in, so a test can look at it before and after the moment of asking.
  function askedFor(grant: boolean) {
    const asked: string[][] = []
    setPermissionBehaviour({
      check: -1,
      request: async (names) => {
        asked.push(names)
        return grant ? { granted: names, denied: [] } : { granted: [], denied: names }
      },
    })
    return asked
  }

  // Each row ties a sheet entry to the permission it needs and to the sourceType handed to the
  // upload.
  it.each([
    ['相机', 'android.permission.CAMERA', 'camera'],
    ['相册', 'android.permission.WRITE_EXTERNAL_STORAGE', 'album'],
  ])('offers "%s", asks for its permission 300 ms later and, once granted, picks from its source', async (choice, permission, source) => {
    setSystemInfoOverride({ osName: 'Android', brand: 'HUAWEI' })
    const asked = askedFor(true)
    const upload = picks(['upload/evaluate/1.png'])
    const shell = await boot()
    await tap(shell, addTile(shell)!)
    expect(sheetItems()).toEqual(['相机', '相册', '取消'])
    expect(upload).not.toHaveBeenCalled()

    await chooseFromSheet(shell, choice)
    expect(sheetItems()).toEqual([])
    // Nothing may be asked at 299 ms; the single further millisecond triggers the request, which
    // fixes the delay at 300.
    await shell.advance(299)
    expect(asked).toEqual([])
    await shell.advance(1)
    expect(asked).toEqual([[permission]])
    expect(upload.mock.calls.map(([count, options]) => [count, options])).toEqual([[3, { path: 'evaluateimg', sourceType: source }]])
    expect(pictures(shell)).toHaveLength(1)
  })

  it('offers the settings when the permission is refused, and leaves the pictures as they were', async () => {
    setSystemInfoOverride({ osName: 'Android', brand: 'HUAWEI' })
    const asked = askedFor(false)
    // No batch is needed, since the spy is here only to prove that a refusal never reaches the
    // upload.
    const upload = picks()
    const shell = await boot()
    await tap(shell, addTile(shell)!)
    await chooseFromSheet(shell, '相册')
    await shell.advance(300)
    expect(asked).toHaveLength(1)
    expect(dialog()).toEqual({ title: '提示', message: '您已禁止该权限无法为您上传图片，如需使用请前往设置内打开相册/相机权限', confirm: '前往设置', cancel: '取消' })
    await answerDialog(shell, 'confirm')
    expect(permissionSettingsCalls()).toBe(1)
    expect(upload).not.toHaveBeenCalled()
    expect(pictures(shell)).toEqual([])
  })

  it('asks nothing when the member cancels the source choice', async () => {
    setSystemInfoOverride({ osName: 'Android', brand: 'HUAWEI' })
    const asked = askedFor(true)
    const upload = picks()
    const shell = await boot()
    await tap(shell, addTile(shell)!)
    await chooseFromSheet(shell, '取消')
    // Far beyond the 300 ms wait, so a permission request still pending after the cancel would
    // have been recorded.
    await shell.advance(1000)
    expect(sheetItems()).toEqual([])
    expect(asked).toEqual([])
    expect(upload).not.toHaveBeenCalled()
  })

  it('reads the brand on each show: another device picks at once from both sources', async () => {
    const upload = picks([], [])
    const shell = await boot()
    await tap(shell, addTile(shell)!)
    expect(upload).toHaveBeenCalledTimes(1)
    expect(upload.mock.calls[0][1]).toEqual({ path: 'evaluateimg', sourceType: '' })

    // The device changes while the page is already open. Leaving and coming back makes it show
    // again, and the next tap then brings up the sheet instead of a second pick.
    setSystemInfoOverride({ osName: 'Android', brand: 'HUAWEI' })
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    await tap(shell, addTile(shell)!)
    expect(sheetItems()).toEqual(['相机', '相册', '取消'])
    expect(upload).toHaveBeenCalledTimes(1)
  })
})
