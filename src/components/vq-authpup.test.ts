/*
 * Checks the card that explains a permission while the system asks for it. Opening starts a check
 * and a request side by side: the check decides whether the card appears, and the request decides
 * the outcome, 1 for granted and 2 for refused. Tests either set fixed answers or hold both back
 * as deferred promises, which lets them choose which comes first. Faked time steps through the
 * card's entering and leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import VqAuthpup from './vq-authpup.vue'
import { setSystemInfoOverride } from '@/platform/system'
import { setPermissionBehaviour, type PermissionRequestResult } from '@/platform/permission'

/** A promise the test answers when it chooses. */
function deferred<T>() {
  // The promise runs its function at once, so both are set before the return; the `!` tells the
  // type checker so.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function mountControl(permissionID = 'CAMERA', type: 'top' | 'center' | 'bottom' = 'top') {
  const wrapper = mount(VqAuthpup, { props: { permissionID, type } })
  // The screen opens the control through a ref, so the test calls the exposed method, which the
  // wrapper's type does not show.
  const open = () => (wrapper.vm as unknown as { open(): void }).open()
  // Looked up anew on every call, since the card comes and goes during a test.
  const card = () => wrapper.find('.vq-authpup')
  const results = () => (wrapper.emitted('changeAuth') ?? []).map((args) => args[0])
  return { wrapper, open, card, results }
}

/** The Android road with check and request answered by the test. */
function androidWithPending() {
  setSystemInfoOverride({ osName: 'Android', platform: 'android', brand: 'huawei' })
  const check = deferred<number>()
  const request = deferred<PermissionRequestResult>()
  const asked: string[][] = []
  const checked: string[] = []
  // The names passed to the check and the request are recorded too, so a test can see what was
  // asked and when.
  setPermissionBehaviour({
    check: (name) => {
      checked.push(name)
      return check.promise
    },
    request: (names) => {
      asked.push(names)
      return request.promise
    },
  })
  return { check, request, asked, checked }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Removes the test's permission answers so they do not carry over. The system info is not reset
  // here; the tests set their own before they open the control.
  setPermissionBehaviour(null)
  vi.useRealTimers()
})

describe('vq-authpup', () => {
  it('answers 1 at once on a system other than Android, with no card and no request', async () => {
    setSystemInfoOverride({ osName: 'iOS', platform: 'ios', brand: 'apple' })
    const request = vi.fn(() => Promise.resolve({ granted: [], denied: [] }))
    setPermissionBehaviour({ check: -1, request })
    const { open, card, results } = mountControl()
    open()
    // Read before anything is awaited, which proves the answer comes within the `open()` call
    // itself.
    expect(results()).toEqual([1])
    await flushPromises()
    // Time enough for a late card to show itself before its absence is checked.
    await vi.advanceTimersByTimeAsync(500)
    expect(card().exists()).toBe(false)
    expect(request).not.toHaveBeenCalled()
  })

  it('shows no card for a permission already held and answers 1', async () => {
    setSystemInfoOverride({ osName: 'Android', platform: 'android', brand: 'huawei' })
    setPermissionBehaviour({ check: 1, request: 'grant' })
    const { open, card, results } = mountControl()
    open()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    expect(card().exists()).toBe(false)
    expect(results()).toEqual([1])
  })

  it('shows the card during the system dialog, lets it leave on a refusal and removes it 300 ms later', async () => {
    const { check, request, asked } = androidWithPending()
    const { open, card, results } = mountControl('CAMERA', 'top')
    open()
    // The request goes out without waiting for the check.
    expect(asked).toEqual([['android.permission.CAMERA']])

    // -1 means the permission is not held, so the card has something to explain.
    check.resolve(-1)
    await flushPromises()
    expect(card().exists()).toBe(true)
    expect(card().classes()).toContain('vq-authpup--top')
    expect(card().classes()).not.toContain('vq-authpup--entered')
    // The card is first drawn without its entered class and gets it at 30 ms, which gives a
    // transition a state to start from. 29 ms and one more pin that moment.
    await vi.advanceTimersByTimeAsync(29)
    expect(card().classes()).not.toContain('vq-authpup--entered')
    await vi.advanceTimersByTimeAsync(1)
    expect(card().classes()).toContain('vq-authpup--entered')

    request.resolve({ granted: [], denied: ['android.permission.CAMERA'] })
    await flushPromises()
    // The result is out as soon as the request answers, while the card is still leaving; the
    // screen does not wait the 300 ms.
    expect(results()).toEqual([2])
    expect(card().exists()).toBe(true)
    expect(card().classes()).not.toContain('vq-authpup--entered')
    await vi.advanceTimersByTimeAsync(299)
    expect(card().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(card().exists()).toBe(false)
  })

  // The ID serves twice: it picks the texts, and with 'android.permission.' in front it is the
  // name checked and requested.
  it.each([
    ['CAMERA', 'Tovira对相机权限申请说明', '便于您使用该功能上传您的照片/图片用于更换头像。'],
    ['WRITE_EXTERNAL_STORAGE', 'Tovira对存储空间/照片权限申请说明', '便于您使用该功能上传您的照片/图片用于更换头像或保存邀请码等场景下使用。'],
    ['CALL_PHONE', 'Tovira对拨打/管理电话权限申请说明', '便于您使用该功能联系客服等场景下使用。'],
  ])('explains %s with its title and line and asks for its system name', async (id, title, line) => {
    const { check, checked, asked } = androidWithPending()
    const { open, card } = mountControl(id)
    open()
    check.resolve(-1)
    await flushPromises()
    expect(card().find('.vq-authpup__title').text()).toBe(title)
    expect(card().find('.vq-authpup__line').text()).toBe(line)
    expect(checked).toEqual([`android.permission.${id}`])
    expect(asked).toEqual([[`android.permission.${id}`]])
  })

  it('shows no card for a check answer that comes after the request answered', async () => {
    const { check, request } = androidWithPending()
    const { open, card, results } = mountControl()
    open()
    request.resolve({ granted: ['android.permission.CAMERA'], denied: [] })
    await flushPromises()
    // The request is already over, so a card put up now would have no answer left to take it down.
    check.resolve(-1)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
    expect(card().exists()).toBe(false)
    expect(results()).toEqual([1])
  })

  it('logs a failed check and still takes the outcome from the request', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    setSystemInfoOverride({ osName: 'Android', platform: 'android', brand: 'huawei' })
    // An Error as the check's answer makes the check fail, while the request still grants.
    setPermissionBehaviour({ check: new Error('check unavailable'), request: 'grant' })
    const { open, card, results } = mountControl('WRITE_EXTERNAL_STORAGE')
    open()
    await flushPromises()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('check unavailable'))
    expect(card().exists()).toBe(false)
    expect(results()).toEqual([1])
  })

  it('counts a failed request as a refusal and never leaves the card up', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { check, request } = androidWithPending()
    const { open, card, results } = mountControl()
    open()
    check.resolve(-1)
    await flushPromises()
    // Lets the card enter fully first, so the failed request has a visible card to remove.
    await vi.advanceTimersByTimeAsync(30)
    request.reject(new Error('no answer'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(results()).toEqual([2])
    expect(card().exists()).toBe(false)
  })

  it('runs the whole sequence again on each open and answers once per open', async () => {
    setSystemInfoOverride({ osName: 'Android', platform: 'android', brand: 'huawei' })
    setPermissionBehaviour({ check: -1, request: 'deny' })
    const { open, results } = mountControl()
    open()
    await flushPromises()
    // The answers change between the two opens, so a result kept from the first would show up as 2
    // again.
    setPermissionBehaviour({ check: 1, request: 'grant' })
    open()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
    // One entry per open, in order: refused, then already held.
    expect(results()).toEqual([2, 1])
  })
})
