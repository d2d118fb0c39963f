/*
 * Tests the picture picker twice: once through its file input and the mocked backend, once with
 * the upload replaced and its callbacks called by hand. A small page calls the composable in
 * setup, where its page hooks and template ref have a component to belong to, and hands the picker
 * to the test. The page also prints the room left, so the computed value can be read from the
 * screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { demo } from '@mocks/control'
import { util } from '@/services/util'
import { bootShell, waitUntil, type Shell } from '@/test/kit'
import { usePicturePicker, type PicturePicker } from './use-picture-picker'

const ROUTE = 'pages/goods/list'

async function openPicker(limit: number): Promise<{ shell: Shell; picker: PicturePicker }> {
  let picker!: PicturePicker
  const page = defineComponent({
    setup() {
      picker = usePicturePicker({ limit, kind: 'headimg' })
      return () => h('p', `room ${picker.room.value}`)
    },
  })
  const shell = await bootShell({ url: '/' + ROUTE, pages: { [ROUTE]: page }, token: 'demo-token-1' })
  return { shell, picker }
}

/** The member picks these files in the picker that is open. */
function pickFiles(count: number): void {
  const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')!
  const files = Array.from({ length: count }, (_, n) => new File([`picture ${n}`], `p${n}.png`, { type: 'image/png' }))
  // A script cannot assign a plain array to an input's files, so an own property shadows the
  // built-in one.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('usePicturePicker', () => {
  it('asks for the room left, uploads each picture to its kind, and stops at the limit', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    // happy-dom cannot read blob: addresses; a data: address stands in for each chosen file.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'data:image/png;base64,iVBORw0KGgo=')
    const { shell, picker } = await openPicker(2)
    picker.add()
    // Three files meet a limit of 2. Two logged requests mean the surplus is cut before the
    // upload, not just from the list.
    pickFiles(3)
    await waitUntil(shell, () => picker.pictures.value.length === 2)
    expect(demo.requests('/api/upload/headimg').map((request) => request.token)).toEqual(['demo-token-1', 'demo-token-1'])
    expect(shell.text()).toBe('room 0')

    // With room 0, add() returns before it asks for files, so no input may be in the document.
    picker.add()
    expect(document.querySelector('input[data-picker="image"]')).toBeNull()
    picker.remove(0)
    await shell.settle()
    expect(shell.text()).toBe('room 1')
  })

  it('adds no more than the limit when two picks end together', async () => {
    const callbacks: ((paths: string[]) => void)[] = []
    // Each pick stays open until the test calls its stored callback.
    const upload = vi.spyOn(util, 'upload').mockImplementation(async (_count, _options, callback) => {
      if (callback) callbacks.push(callback)
      return []
    })
    const { picker } = await openPicker(3)
    picker.add()
    picker.add()
    expect(upload.mock.calls.map(([count, options]) => [count, options])).toEqual([
      [3, { path: 'headimg', sourceType: '' }],
      [3, { path: 'headimg', sourceType: '' }],
    ])
    // Both picks began with an empty grid, so each was allowed 3. The first brings 2 and leaves
    // room 1; the second brings 2, and slice(0, 1) keeps only c.png.
    callbacks[0](['a.png', 'b.png'])
    callbacks[1](['c.png', 'd.png'])
    expect(picker.pictures.value).toEqual(['a.png', 'b.png', 'c.png'])
  })
})
