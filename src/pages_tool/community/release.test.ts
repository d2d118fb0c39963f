/*
 * Checks the note editor in both its uses, publishing a new note and changing an existing one when
 * the URL has an id. Pictures come from a simulated device: `picks` decides what the picker
 * offers, and `addPictures` taps the add button and waits until they are drawn. Most tests open
 * the editor above another page, because a successful save goes back 1000 ms later and needs
 * somewhere to return to. The outcome is read from the recorded request fields, the notices, the
 * route and the events `notePublished` and `delPage`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bootShell, fill, notices, tap, waitUntil, type Shell } from '@/test/kit'
import { setDevice } from '@/platform/device'
import { events } from '@/services/app-events'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { arrangeNotes, clearCommunity } from '@mocks/note-fixtures'

const RELEASE = '/pages_tool/community/release'
const ADD = '/notes/api/notes/addNotes'
const EDIT = '/notes/api/notes/editNotes'
const PNG = 'iVBORw0KGgo='

const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Lists the pictures in drawing order by address. An empty list means that the next publish will
 * ask for a picture.
 */
const pictures = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLImageElement>('.release__picture img')].map((img) => img.getAttribute('src'))
const publish = (shell: Shell) => tap(shell, shell.page()!.querySelector<HTMLElement>('.release__publish')!)
const topicRow = (shell: Shell) => text(shell.page()!.querySelector('.release__topic'))

beforeEach(() => {
  // The test DOM cannot read blob: addresses back; a picked picture reads as this one.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `data:image/png;base64,${PNG}`)
})

/**
 * Sets what the picker will offer, so it has to run before the add button is tapped. The setting
 * stays in place for later picks in the same test.
 */
function picks(n: number): void {
  setDevice({ pickedFiles: Array.from({ length: n }, (_, index) => ({ name: `p${index}.png`, type: 'image/png', base64: PNG })) })
}

/**
 * `count` is how many pictures should appear, which may be fewer than were offered. The number
 * drawn before the tap is the base, so the helper also works for a second pick.
 */
async function addPictures(shell: Shell, count: number): Promise<void> {
  const before = pictures(shell).length
  await tap(shell, shell.page()!.querySelector<HTMLElement>('.release__add')!)
  await waitUntil(shell, () => pictures(shell).length === before + count)
}

/** Opens the editor on top of another page, so its back has somewhere to go. */
async function editor(url: string, token = 'demo-token-1', fakeTimers = false): Promise<Shell> {
  // Starts as a logged-in member unless another token is given, with the topic square as the page
  // to return to.
  const shell = await bootShell({ url: '/pages_tool/community/topicSquare', token, fakeTimers })
  await shell.open(url)
  return shell
}

describe('note editor: a new note', () => {
  it('publishes title, text, topic and the uploaded pictures in order, and goes back 1000 ms later', async () => {
    picks(2)
    const heard: string[] = []
    events.on('notePublished', () => heard.push('published'))
    const shell = await editor(RELEASE, 'demo-token-1', true)
    expect(text(shell.page()!.querySelector('.title-bar'))).toContain('发布动态')
    await fill(shell, '请填写动态标题', '新笔记')
    await fill(shell, '请填写动态内容', '写点什么')
    expect(topicRow(shell)).toContain('发布到合适的话题会获得更多曝光哦~')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.release__topic')!)
    // Searched in the whole document, since the popup need not be drawn inside the page element.
    const rows = [...document.querySelectorAll<HTMLElement>('.topic-popup__row')]
    expect(rows.map((row) => text(row.querySelector('.topic-popup__name')))).toEqual(['#数码开箱', '#桌面好物', '#运动打卡', '#音乐时光'])
    // The second topic. In the request it becomes `group_id` "2", and its name without the "#"
    // becomes `note_abstract`.
    await tap(shell, rows[1])
    expect(topicRow(shell)).toContain('#桌面好物')
    await addPictures(shell, 2)
    expect(pictures(shell)).toEqual([`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`])

    // Pressed twice on purpose: after a success the editor stays open for 1000 ms, and the second
    // press in that time must not publish the note again.
    await publish(shell)
    await publish(shell)
    expect(demo.requests(ADD).map(({ fields }) => fields)).toEqual([
      { note_title: '新笔记', note_abstract: '桌面好物', note_content: '写点什么', cover_img: [`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`], group_id: '2' },
    ])
    expect(notices()).toEqual(['发布成功，等待审核'])
    expect(heard).toEqual(['published'])
    // The event has been heard already, but the page has not gone back yet: for a new note the
    // event does not wait for the delay.
    expect(shell.route()).toBe('pages_tool/community/release')
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/community/topicSquare')
    // The picture is kept as the upload answered it, with the demo's tables.
    expect(db.notes.find((note) => note.note_title === '新笔记')?.cover_img).toEqual([`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`])
  })

  it('sends a note without topic with empty topic fields, and empty texts as they are', async () => {
    picks(1)
    const shell = await editor(RELEASE)
    await addPictures(shell, 1)
    await publish(shell)
    // Only a picture is required. A missing topic, title or text is sent as an empty field and
    // does not stop the note.
    expect(demo.lastRequest(ADD)?.fields).toEqual({ note_title: '', note_abstract: '', note_content: '', cover_img: [`data:image/png;base64,${PNG}`], group_id: '' })
  })

  it('asks for a picture first: none, or every one removed, shows "请上传图片" and sends nothing', async () => {
    picks(1)
    const shell = await editor(RELEASE)
    await publish(shell)
    expect(notices()).toEqual(['请上传图片'])
    await addPictures(shell, 1)
    // Removing the only picture brings back the starting state, so the next publish is stopped as
    // the first one was.
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.release__remove')!)
    expect(pictures(shell)).toEqual([])
    await publish(shell)
    expect(demo.requests(ADD)).toHaveLength(0)
  })

  it('adds at most 9 pictures a pick and keeps adding: two picks leave 18', async () => {
    // Twelve files are offered and 9 are taken at each pick. The limit belongs to the pick and not
    // to the note, so two picks give 18 and the add button remains.
    picks(12)
    const shell = await editor(RELEASE)
    await addPictures(shell, 9)
    await addPictures(shell, 9)
    expect(pictures(shell)).toHaveLength(18)
    expect(shell.page()!.querySelector('.release__add')).not.toBeNull()
  })

  it('keeps the form after a refusal, and the next press sends again', async () => {
    picks(1)
    const shell = await editor(RELEASE, 'demo-token-1', true)
    await addPictures(shell, 1)
    await fill(shell, '请填写动态标题', '标题')
    demo.fail(ADD, '内容违规', { times: 1 })
    await publish(shell)
    expect(notices()).toEqual(['内容违规'])
    expect((shell.page()!.querySelector('.release__title input') as HTMLInputElement).value).toBe('标题')
    await publish(shell)
    // A refusal frees the publish button at once, unlike a success, after which a second press
    // sends nothing.
    expect(demo.requests(ADD)).toHaveLength(2)
  })

  it('stops the text at 300 characters and counts them', async () => {
    const shell = await editor(RELEASE)
    await fill(shell, '请填写动态内容', '字'.repeat(320))
    expect(text(shell.page()!.querySelector('.release__content .van-field__word-limit'))).toBe('300/300')
  })

  it('asks a guest to log in and sends nothing', async () => {
    picks(1)
    // Booted directly, because `editor` would put in its default token even if given `undefined`.
    // The guest can still pick pictures; the login is asked for at publishing.
    const shell = await bootShell({ url: RELEASE })
    await addPictures(shell, 1)
    await publish(shell)
    expect(demo.requests(ADD)).toHaveLength(0)
    expect(shell.root.textContent).toContain('登录')
  })
})

describe('note editor: editing', () => {
  function ownNote() {
    clearCommunity()
    // Owned by member 1, the member behind the default token, and given a topic and a stored
    // picture, so the form can be filled completely from the note.
    const [noteId] = arrangeNotes(1, [{ note_title: '旧标题', note_content: '旧内容', group_id: 3, cover_img: ['upload/notes/note-1.svg'] }])
    return noteId
  }

  it('fills the form from the note, saves it with its id, and raises "delPage" just before going back', async () => {
    const noteId = ownNote()
    const heard: string[] = []
    events.on('delPage', (id) => heard.push(id))
    const shell = await editor(`${RELEASE}?id=${noteId}`, 'demo-token-1', true)
    expect(text(shell.page()!.querySelector('.title-bar'))).toContain('编辑动态')
    expect(topicRow(shell)).toContain('#运动打卡')
    expect((shell.page()!.querySelector('.release__title input') as HTMLInputElement).value).toBe('旧标题')
    await fill(shell, '请填写动态标题', '新标题')
    await publish(shell)
    // Only the title was typed. The other fields return as loaded, the stored picture by its own
    // path, and the note's id is added.
    expect(demo.lastRequest(EDIT)?.fields).toEqual({ note_title: '新标题', note_abstract: '运动打卡', note_content: '旧内容', cover_img: ['upload/notes/note-1.svg'], group_id: '3', note_id: String(noteId) })
    expect(notices()).toEqual(['编辑成功，等待审核'])
    // Saving alone raises nothing; the event comes with the return 1000 ms later, when the page
    // below can drop its outdated row.
    expect(heard).toEqual([])
    await shell.advance(1000)
    expect(heard).toEqual([String(noteId)])
    expect(shell.route()).toBe('pages_tool/community/topicSquare')
  })

  it('raises "delPage" once when the member leaves before the delayed back', async () => {
    const noteId = ownNote()
    const heard: string[] = []
    events.on('delPage', (id) => heard.push(id))
    const shell = await editor(`${RELEASE}?id=${noteId}`, 'demo-token-1', true)
    await publish(shell)
    // Leaving early raises the event at once or not later than the timer would. Running the clock
    // on afterwards shows that the delayed back adds no second event and no second step back.
    await shell.back()
    await shell.advance(1000)
    expect(heard).toEqual([String(noteId)])
    expect(shell.route()).toBe('pages_tool/community/topicSquare')
  })

  it('saves nothing before the note has come', async () => {
    const noteId = ownNote()
    // With the detail refused, the form never receives the note. Publishing then stops with its
    // own notice, so the stored note cannot be overwritten by an empty form.
    demo.fail('/notes/api/notes/detail', '网络繁忙')
    const shell = await editor(`${RELEASE}?id=${noteId}`)
    await publish(shell)
    expect(demo.requests(EDIT)).toHaveLength(0)
    expect(notices()).toEqual(['笔记还在读取，请稍后再试'])
  })
})
