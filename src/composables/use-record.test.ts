/*
 * Boots small record screens and reads them from the page: the state, the title or empty text, and
 * whether the loading cover is up. Setup starts the first load itself, so the backend's answer is
 * arranged before the page boots. Later loads go through the loader that setup hands out, with the
 * id changed in between. The last test puts two loaders into one component to check that they
 * share a single template ref for the cover.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { bootShell, type Shell } from '@/test/kit'
import LoadingCover from '@/components/loading-cover.vue'
import { useRecord, type RecordLoad } from './use-record'

const INFO = '/api/notice/info'
const ROUTE = 'pages/goods/list'

/** A record screen: the state, the record's title or the empty text, and its own loading cover. */
function recordPage(options: { offlineText?: string } = {}) {
  // Filled by onShown, so it tells loads that filled the screen from those that were dropped or
  // brought no record.
  const shown: string[] = []
  let loader!: RecordLoad<typeof INFO>
  let id = '1'
  const page = defineComponent({
    setup() {
      loader = useRecord(INFO, () => ({ id }), {
        missingText: '公告不存在或已删除',
        offlineText: options.offlineText,
        onShown: (record) => shown.push(record.title ?? ''),
      })
      // The template ref is still null during setup, so the optional call in load() skips show()
      // for this first load.
      void loader.load()
      return () =>
        h('div', [
          h('p', { class: 'state' }, loader.state.value),
          h('p', { class: 'title' }, loader.record.value?.title ?? loader.emptyText.value),
          h(LoadingCover, { ref: 'loadingCover' }),
        ])
    },
  })
  // The loader is handed out through a function because setup assigns it later; a plain property
  // would hold undefined for good.
  return { page, shown, loader: () => loader, setId: (next: string) => (id = next) }
}

async function boot(page: ReturnType<typeof recordPage>['page']): Promise<Shell> {
  return bootShell({ url: '/' + ROUTE, pages: { [ROUTE]: page } })
}

/**
 * The cover counts as up while its element is in the page.
 */
const read = (shell: Shell) => ({
  state: shell.page()!.querySelector('.state')!.textContent,
  title: shell.page()!.querySelector('.title')!.textContent,
  cover: shell.page()!.querySelector('.loading-cover') !== null,
})

describe('useRecord', () => {
  it('shows the record of the fields, takes the cover away and tells the page', async () => {
    demo.respond(INFO, ok({ title: '门店营业时间调整通知' }))
    const screen = recordPage()
    const shell = await boot(screen.page)
    expect(demo.lastRequest(INFO)?.fields).toEqual({ id: '1' })
    expect(read(shell)).toEqual({ state: 'shown', title: '门店营业时间调整通知', cover: false })
    expect(screen.shown).toEqual(['门店营业时间调整通知'])
  })

  // The first two rows are answers without the record and take missingText. The last two count as
  // no answer, and since offlineText is undefined here, ?? falls back to the default text.
  it.each([
    ['a failure answer', () => demo.fail(INFO, '公告不存在'), 'missing', '公告不存在或已删除'],
    ['a success without data', () => demo.respond(INFO, ok(null)), 'missing', '公告不存在或已删除'],
    ['no answer', () => demo.noAnswer(INFO), 'offline', '加载失败，请检查网络后重试'],
    ['a body that is not JSON', () => demo.rawBody(INFO, '<h1>502</h1>', { status: 502 }), 'offline', '加载失败，请检查网络后重试'],
  ])('after %s: %s, with its text, and the cover gone', async (_case, arrange, state, title) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const screen = recordPage()
    const shell = await boot(screen.page)
    expect(read(shell)).toEqual({ state, title, cover: false })
    expect(screen.shown).toEqual([])
  })

  it("shows the page's own offline text", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    demo.noAnswer(INFO)
    const shell = await boot(recordPage({ offlineText: '网络不给力' }).page)
    expect(read(shell).title).toBe('网络不给力')
  })

  it('puts the cover up again for a reload, and only the newest load fills the screen', async () => {
    demo.respond(INFO, ({ fields }) => ok({ title: `公告${String(fields.id)}` }))
    const screen = recordPage()
    const shell = await boot(screen.page)
    // The older load's answer comes after the newer one's.
    demo.delay(INFO, 40, { times: 1 })
    screen.setId('2')
    // Left pending on purpose: its answer for id 2 is held back for 40 ms while the load for id 3
    // overtakes it.
    const older = screen.loader().load()
    await shell.settle()
    // The query leaves data alone until an answer is in, so 公告1 stays on the page under the cover
    // during the reload.
    expect(read(shell)).toEqual({ state: 'loading', title: '公告1', cover: true })
    screen.setId('3')
    expect(await screen.loader().load()).toBe('shown')
    // Waits for the late answer to land, to show that it changes nothing. A dropped load returns
    // before it touches the cover or the state.
    await older
    await shell.settle()
    expect(read(shell)).toEqual({ state: 'shown', title: '公告3', cover: false })
    // 公告2 is absent because a dropped load does not call onShown.
    expect(screen.shown).toEqual(['公告1', '公告3'])
  })
})

it('lets two records of one page share its cover', async () => {
  // Only watches: the spy has no replacement, so warnings still reach the console.
  const warn = vi.spyOn(console, 'warn')
  demo.respond(INFO, ({ fields }) => ok({ title: `公告${String(fields.id)}` }))
  let first!: RecordLoad<typeof INFO>
  let second!: RecordLoad<typeof INFO>
  const page = defineComponent({
    setup() {
      // Both calls run in the setup of one component. The first stores its template ref under that
      // instance and the second finds it there, so the name is taken once.
      first = useRecord(INFO, () => ({ id: '1' }), { missingText: '' })
      second = useRecord(INFO, () => ({ id: '2' }), { missingText: '' })
      void first.load()
      void second.load()
      return () => h('div', [h('p', { class: 'titles' }, `${first.record.value?.title}/${second.record.value?.title}`), h(LoadingCover, { ref: 'loadingCover' })])
    },
  })
  const shell = await boot(page)
  expect(shell.page()!.querySelector('.titles')!.textContent).toBe('公告1/公告2')
  expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  // Vue warns when one page takes the same template ref twice (the built app throws).
  expect(warn.mock.calls.flat().join(' ')).not.toContain('loadingCover')
})
