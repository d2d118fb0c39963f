/*
 * Drives the address editor inside a test shell and judges it by the requests the mock shop
 * records, the notices shown and the page stack. Each case boots the list, opens the editor above
 * it with a query, fills the form through the helpers and saves. With type=1 the place is a
 * province, city and district with codes; with type=2 it is free text with an optional position;
 * an id turns adding into editing. Timers are fake, so the 1000 ms before the return to the list
 * pass only when a case advances the clock.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, field, fill, notices, stackRoutes, tap, waitUntil, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { setDevice } from '@/platform/device'

/**
 * Paths used for opening start with a slash, while shell.route() reports the same page without
 * one, so the route expectations below spell the path out instead of reusing these.
 */
const EDIT = '/pages_tool/member/address_edit'
const LIST = '/pages_tool/member/address'
const ADD = '/api/memberaddress/add'
const CHANGE = '/api/memberaddress/edit'

/** The editor on top of the list, as the list opens it. */
async function boot(query: string): Promise<Shell> {
  // Starting on the list puts a page beneath the editor for the return after a save to land on.
  // The token is fixed because the add case expects exactly this one on its request.
  const shell = await bootShell({ url: LIST, token: 'demo-token-1', fakeTimers: true })
  await shell.open(`${EDIT}?${query}`)
  return shell
}

/**
 * These helpers look the element up again on each call, so a value read after a tap or a load is
 * the current one. A missing element throws, which is why cases that expect absence query the page
 * directly.
 */
const title = (shell: Shell) => shell.page()!.querySelector('.van-nav-bar__title')!.textContent!.trim()
const saveButton = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.address-edit__save')!
const regionText = (shell: Shell) => shell.page()!.querySelector('.address-edit__region .van-field__body')!.textContent!.trim()

async function save(shell: Shell): Promise<void> {
  await tap(shell, saveButton(shell))
}

/**
 * Leaves the place to the caller, because type=1 and type=2 fill it in different ways.
 */
async function fillPerson(shell: Shell, street = '长乐路 1 号'): Promise<void> {
  await fill(shell, '收货人姓名', '周八')
  await fill(shell, '收货人手机号码', '13600000006')
  await fill(shell, '街道、楼牌号等', street)
}

/** Opens the region picker, picks the named province, city and district, and confirms. */
async function pickRegion(shell: Shell, names: string[]): Promise<void> {
  await tap(shell, shell.page()!.querySelector<HTMLElement>('.region-picker')!)
  // The picker need not be there right after the tap, so wait for it. It is searched for in the
  // whole document, not within the page element.
  await waitUntil(shell, () => document.querySelector('.van-area') !== null)
  // The index of a name is its column: 0 province, 1 city, 2 district. The order matters, because
  // a choice in one column decides what the columns to its right offer. For the same reason the
  // columns are queried afresh on each turn.
  for (const [index, name] of names.entries()) {
    const column = document.querySelectorAll('.van-picker-column')[index]
    const option = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent!.trim() === name)
    // Failing here names the region that is not offered; otherwise the tap would get undefined and
    // the cause would be hard to see.
    if (!option) throw new Error(`no region "${name}"`)
    await tap(shell, option)
  }
  await tap(shell, document.querySelector<HTMLElement>('.van-area .van-picker__confirm')!)
}

describe('address editor: adding', () => {
  it('shows the add form, sends the address with its region codes and returns to the list 1000 ms later', async () => {
    const shell = await boot('type=1')
    expect(title(shell)).toBe('添加地址')
    expect(saveButton(shell).textContent!.replace(/\s+/g, '')).toBe('确认添加')
    expect(shell.text()).toContain('地址信息')
    expect(regionText(shell)).toBe('请选择省市区县')
    // The free-text place control belongs to type=2 and must be absent here.
    expect(shell.page()!.querySelector('.address-edit__place')).toBeNull()

    await fillPerson(shell)
    await pickRegion(shell, ['上海市', '上海市', '徐汇区'])
    expect(regionText(shell)).toBe('上海市 上海市 徐汇区')
    await save(shell)
    // The whole field set is compared, so an added, lost or renamed field shows up. full_address
    // is the three picked names joined by spaces, each code belongs to one of those names, and the
    // position goes out as two empty strings because none was taken.
    expect(demo.requests(ADD).map(({ fields, token }) => ({ fields, token }))).toEqual([
      {
        fields: {
          name: '周八',
          mobile: '13600000006',
          province_id: '310000',
          city_id: '310100',
          district_id: '310104',
          full_address: '上海市 上海市 徐汇区',
          address: '长乐路 1 号',
          type: '1',
          latitude: '',
          longitude: '',
        },
        token: 'demo-token-1',
      },
    ])
    expect(notices()).toEqual(['添加成功'])
    // 999 ms must leave the editor in place and the single millisecond further down must remove
    // it, which pins the delay to exactly 1000 ms.
    await shell.advance(999)
    expect(shell.route()).toBe('pages_tool/member/address_edit')
    // A second tap while the page is about to go sends nothing more.
    await save(shell)
    await shell.advance(1)
    expect(shell.route()).toBe('pages_tool/member/address')
    expect(demo.requests(ADD)).toHaveLength(1)
    // The list prints the region and the street with nothing between them, hence 徐汇区 running
    // straight into 长乐路.
    expect(shell.text()).toContain('上海市 上海市 徐汇区长乐路 1 号')
  })

  it('sends nothing more and pops nothing when the member leaves before the 1000 ms', async () => {
    const shell = await boot('type=1')
    await fillPerson(shell)
    await pickRegion(shell, ['北京市', '北京市', '海淀区'])
    await save(shell)
    await shell.advance(400)
    // Going back at 400 ms already removes the editor. If the pending return still fired at 1000
    // ms, it would take the list away too and leave just pages/index/index on the stack.
    await shell.back()
    expect(shell.route()).toBe('pages_tool/member/address')
    await shell.advance(1000)
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/member/address'])
  })

  it.each([
    ['no name', { name: '' }, '请输入收货人姓名'],
    ['a name of spaces', { name: '   ' }, '请输入收货人姓名'],
    ['no mobile', { mobile: '' }, '请输入收货人手机号码'],
    ['a 10-digit mobile', { mobile: '1360000000' }, '请输入正确的手机号码'],
    ['a mobile not starting with 1', { mobile: '23600000006' }, '请输入正确的手机号码'],
    ['no region', { region: false }, '请选择省市区县'],
    ['no street', { street: ' ' }, '请输入详细地址'],
  ])('refuses %s before sending', async (_case, change, message) => {
    const shell = await boot('type=1')
    // The row's change is spread last and overrides one value of an otherwise valid form. With {
    // mobile: '1360000000' } the name, street and region stay good, so the notice can come from
    // nothing but the 10-digit number.
    const input = { name: '周八', mobile: '13600000006', street: '长乐路 1 号', region: true, ...change }
    await fill(shell, '收货人姓名', input.name)
    await fill(shell, '收货人手机号码', input.mobile)
    await fill(shell, '街道、楼牌号等', input.street)
    if (input.region) await pickRegion(shell, ['上海市', '上海市', '徐汇区'])
    await save(shell)
    expect(notices()).toEqual([message])
    expect(demo.requests(ADD)).toHaveLength(0)
    expect(shell.route()).toBe('pages_tool/member/address_edit')
  })

  it('stops typing at 30 characters of name, 11 digits of mobile and 50 of street', async () => {
    const shell = await boot('type=1')
    // Each text is one character over its limit: 31 is cut to 30, 51 to 50, and 136000000061 loses
    // its final 1.
    await fill(shell, '收货人姓名', '名'.repeat(31))
    await fill(shell, '收货人手机号码', '136000000061')
    await fill(shell, '街道、楼牌号等', '路'.repeat(51))
    expect(field(shell, '收货人姓名').value).toHaveLength(30)
    expect(field(shell, '收货人手机号码').value).toBe('13600000006')
    expect(field(shell, '街道、楼牌号等').value).toHaveLength(50)
  })

  it('gives each field its phone keyboard and autofill hint', async () => {
    const shell = await boot('type=1')
    const hints = ['收货人姓名', '收货人手机号码', '街道、楼牌号等'].map((name) => {
      const input = field(shell, name)
      return [input.getAttribute('autocomplete'), input.getAttribute('inputmode')]
    })
    // A null means the attribute is absent, so name and street keep the ordinary keyboard and just
    // the mobile asks for the telephone one.
    expect(hints).toEqual([
      ['name', null],
      ['tel-national', 'tel'],
      ['address-line1', null],
    ])
  })

  // The failures are wrapped in functions so that they are arranged inside the running case, not
  // while the table is built. times: 1 limits each to the first save.
  it.each([
    ['a failure answer', () => demo.fail(ADD, '地址数量已达上限', { times: 1 }), '地址数量已达上限'],
    ['no answer', () => demo.noAnswer(ADD, { times: 1 }), '提交失败，请检查网络后重试'],
    ['a body that is not JSON', () => demo.rawBody(ADD, '<h1>502</h1>', { status: 502, times: 1 }), '提交失败，请检查网络后重试'],
  ])('after %s says why, keeps what was entered and lets the member send again', async (_case, arrange, notice) => {
    const shell = await boot('type=1')
    await fillPerson(shell)
    await pickRegion(shell, ['上海市', '上海市', '徐汇区'])
    arrange()
    await save(shell)
    expect(notices()).toEqual([notice])
    // This is the full delay of a successful save, so a return wrongly scheduled after a failure
    // would show here.
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_tool/member/address_edit')
    expect(field(shell, '收货人姓名').value).toBe('周八')
    expect(regionText(shell)).toBe('上海市 上海市 徐汇区')
    await save(shell)
    expect(demo.requests(ADD)).toHaveLength(2)
  })
})

describe('address editor: editing', () => {
  it('loads the address, presets its region and sends the change with its id', async () => {
    const shell = await boot('type=1&id=2')
    expect(demo.lastRequest('/api/memberaddress/info')?.fields).toEqual({ id: '2' })
    expect(title(shell)).toBe('编辑地址')
    expect(saveButton(shell).textContent!.replace(/\s+/g, '')).toBe('确认修改')
    expect(field(shell, '收货人姓名').value).toBe('王小明')
    expect(regionText(shell)).toBe('浙江省 杭州市 西湖区')
    // The street is the sole edit. The remaining values expected in the request must come from the
    // loaded address, so a field that was not loaded would break the comparison.
    await fill(shell, '街道、楼牌号等', '文三路 100 号')
    await save(shell)
    expect(demo.lastRequest(CHANGE)?.fields).toEqual({
      id: '2',
      name: '王小明',
      mobile: '13800000001',
      province_id: '330000',
      city_id: '330100',
      district_id: '330106',
      full_address: '浙江省 杭州市 西湖区',
      address: '文三路 100 号',
      type: '1',
      latitude: '',
      longitude: '',
    })
    expect(notices()).toEqual(['修改成功'])
    await shell.advance(1000)
    expect(shell.text()).toContain('浙江省 杭州市 西湖区文三路 100 号')
  })

  it('opens the picker on the address’s own district', async () => {
    const shell = await boot('type=1&id=3')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.region-picker')!)
    await waitUntil(shell, () => document.querySelector('.van-area') !== null)
    // Confirming without touching a column yields whatever the picker opened on, so the text below
    // proves the preset.
    await tap(shell, document.querySelector<HTMLElement>('.van-area .van-picker__confirm')!)
    expect(regionText(shell)).toBe('北京市 北京市 朝阳区')
  })

  it.each([
    ['an address that is not there', () => undefined, '地址不存在或已删除'],
    ['no answer', () => demo.noAnswer('/api/memberaddress/info', { times: 1 }), '加载失败，请检查网络后重试'],
  ])('shows a notice in place of the form for %s', async (_case, arrange, text) => {
    // Arranged before the boot, because the editor asks for the address as it opens. The first row
    // needs no arrangement: the mock shop has no address 999.
    arrange()
    const shell = await boot('type=1&id=999')
    expect(shell.text()).toContain(text)
    // Without the form there is no save button, so a failed load cannot lead to a change being
    // sent. The missing cover shows that loading has ended.
    expect(shell.page()!.querySelector('.address-edit__save')).toBeNull()
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })
})

describe('address editor: local delivery', () => {
  it('never shows the region picker, and takes the place a chooser answers with its position', async () => {
    setDevice({ location: { address: '上海市浦东新区花木街道', latitude: 31.21, longitude: 121.55 } })
    const shell = await boot('type=2')
    expect(shell.page()!.querySelector('.region-picker')).toBeNull()
    expect(regionText(shell)).toBe('请选择省市区县、乡镇等')
    await tap(shell, '选择位置')
    expect(regionText(shell)).toBe('上海市浦东新区花木街道')
    await fillPerson(shell, '锦绣路 1001 号')
    await save(shell)
    // A local address carries no region codes, so these go out empty, while the position is sent
    // as text.
    expect(demo.lastRequest(ADD)?.fields).toMatchObject({
      full_address: '上海市浦东新区花木街道',
      address: '锦绣路 1001 号',
      province_id: '',
      city_id: '',
      district_id: '',
      type: '2',
      latitude: '31.21',
      longitude: '121.55',
    })
    // The mock shop keeps the position as numbers again: '31.21' was sent and 31.21 is stored.
    const kept = db.addresses.at(-1)!
    expect(kept).toMatchObject({ type: 2, latitude: 31.21, longitude: 121.55 })
  })

  // A location without an address stands for a position with no place name, so the member types
  // the place and the coordinates are still sent. After a refusal both coordinates are empty.
  it.each([
    ['the browser gave the position', { latitude: 31.2, longitude: 121.5 }, '已获取您的当前位置', ['31.2', '121.5']],
    ['the member refused the location', 'denied' as const, '请输入所在的省市区县、乡镇等', ['', '']],
  ])('lets the member type the place when %s', async (_case, location, hint, sent) => {
    setDevice({ location })
    const shell = await boot('type=2')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.address-edit__place-text')!)
    const popup = document.querySelector<HTMLElement>('.place-popup')!
    expect(popup.textContent).toContain(hint)
    // The popup as last argument confines the search for the button to it; the 1 is the number of
    // taps. Confirming with nothing typed is refused, and the popup stays usable for the next
    // attempt.
    await tap(shell, '确定', 1, popup)
    expect(notices()).toEqual(['请输入所在位置'])
    // The surrounding spaces must be gone from both the shown text and the sent full_address.
    await fill(shell, 'place', ' 上海市浦东新区陆家嘴街道 ', popup)
    await tap(shell, '确定', 1, popup)
    expect(regionText(shell)).toBe('上海市浦东新区陆家嘴街道')
    await fillPerson(shell)
    await save(shell)
    const fields = demo.lastRequest(ADD)!.fields
    expect([fields.full_address, fields.latitude, fields.longitude]).toEqual(['上海市浦东新区陆家嘴街道', ...sent])
  })

  it('refuses a local address without a place', async () => {
    const shell = await boot('type=2')
    await fillPerson(shell)
    await save(shell)
    expect(notices()).toEqual(['请选择所在位置'])
    expect(demo.requests(ADD)).toHaveLength(0)
  })
})
