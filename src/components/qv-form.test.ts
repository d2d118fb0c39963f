/*
 * Mounts the form from a template and checks the fields it draws, the entries it starts with, the
 * problem it reports and the records it hands to its host. The template goes in as the data prop,
 * entries are typed or picked through the DOM, and the result is read back through the exposed
 * verify and getData. verify reports a problem through toast, which is mocked here, so messages
 * are read from the mock's calls. The mock and document.body are shared by all cases and have to
 * be cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import QvForm from './qv-form.vue'
import { toast } from '@/platform/ui'
import type { FormEntryRecord, FormFieldRecord } from './qv-form/template'

// Vitest hoists this call above the imports, so the form and this test get the same toast mock.
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

type FormApi = { verify(): boolean; getData(): FormEntryRecord[]; customAttr: unknown }

/**
 * One field for each controller. Fields 1, 2, 4, 5 and 7 are required, so an untouched form is
 * refused at field 1. Several cases share these records and must not change them.
 */
const ORDER_FORM: FormFieldRecord[] = [
  { id: 1, controller: 'Text', value: { title: '姓名', required: true } },
  { id: 2, controller: 'Mobile', value: { title: '联系电话', required: true } },
  { id: 3, controller: 'Number', value: { title: '人数' } },
  { id: 4, controller: 'Date', value: { title: '到店日期', required: true } },
  { id: 5, controller: 'Radio', value: { title: '性别', options: ['男', '女'], required: true } },
  { id: 6, controller: 'Checkbox', value: { title: '包装', options: ['礼盒', '贺卡', '手提袋'] } },
  { id: 7, controller: 'Select', value: { title: '配送时段', required: true, options: ['上午', '下午', '晚上'] } },
  { id: 8, controller: 'Textarea', value: { title: '备注', placeholder: '选填' } },
]

/**
 * data is unknown so that cases can pass null, numbers and broken text; the cast to string
 * converts nothing. The form is attached to document.body, where the cases also look for the
 * picker popups.
 */
function mountForm(data: unknown, customAttr?: Record<string, unknown>) {
  const wrapper = mount(QvForm, {
    props: { data: data as string, customAttr },
    global: { plugins: [createPinia()] },
    attachTo: document.body,
  })
  const api = wrapper.vm as unknown as FormApi
  // Keys are text built from the record's id, so id 1 is found under "id:1". A field without an id
  // gets a key such as "Text:公司" and cannot be found this way.
  const field = (key: string) => wrapper.find(`[data-field="id:${key}"]`)
  const labels = () => wrapper.findAll('.van-field__label').map((label) => label.text())
  return { wrapper, api, field, labels }
}

/**
 * Uses the local date parts, because toISOString gives the UTC day, which can differ. Months count
 * from 0, so March is 2 + 1, padded to "03".
 */
function todayText(): string {
  const today = new Date()
  return [today.getFullYear(), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')].join('-')
}

afterEach(() => {
  // Without this, toHaveBeenCalledTimes(1) would also count the toasts of earlier cases.
  vi.mocked(toast).mockClear()
  // The forms are not unmounted, so a confirm button left behind could be found by the next case's
  // document.querySelector.
  document.body.innerHTML = ''
})

describe('qv-form', () => {
  it('draws every kind of field of a template given as JSON text, with choices', () => {
    const { wrapper, labels } = mountForm(JSON.stringify(ORDER_FORM))
    expect(labels()).toEqual(['姓名', '联系电话', '人数', '到店日期', '性别', '包装', '配送时段', '备注'])
    expect(wrapper.findAll('.van-radio').map((radio) => radio.text())).toEqual(['男', '女'])
    expect(wrapper.findAll('.van-checkbox').map((box) => box.text())).toEqual(['礼盒', '贺卡', '手提袋'])
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('选填')
  })

  it.each([
    ['malformed JSON text', '[{"controller": "Text", '],
    ['JSON that is not a list', '{"controller": "Text"}'],
    ['empty text', ''],
    ['null', null],
    ['a number', 42],
  ])('shows no fields for %s and never throws', (_label, data) => {
    // Of these rows just the malformed text reaches the warning in recordsOf; the others end as an
    // empty list without one.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper, api } = mountForm(data)
    expect(wrapper.findAll('.van-field')).toHaveLength(0)
    expect(api.verify()).toBe(true)
    expect(api.getData()).toEqual([])
  })

  it('leaves out records it cannot draw and draws the rest', () => {
    // Only the last record survives, because controller names match whatever their case. The
    // others fail in turn: two are not records, then come an unknown controller, a missing value,
    // an empty title and a Radio without options.
    const { labels } = mountForm([
      null,
      'text',
      { controller: 'Slider', value: { title: '滑块' } },
      { controller: 'Text' },
      { controller: 'Text', value: { title: '' } },
      { controller: 'Radio', value: { title: '无选项' } },
      { controller: 'text', value: { title: '公司' } },
    ])
    expect(labels()).toEqual(['公司'])
  })

  it.each([
    ['a required text left empty', { controller: 'Text', value: { title: '姓名', required: 1 } }, '请输入姓名'],
    ['a required long text left blank', { controller: 'Textarea', value: { title: '备注', required: '1', default: '   ' } }, '请输入备注'],
    ['a required date left empty', { controller: 'Date', value: { title: '到店日期', required: true } }, '请选择到店日期'],
    ['a required choice left empty', { controller: 'Radio', value: { title: '性别', required: true, options: ['男', '女'] } }, '请选择性别'],
    ['required boxes left unticked', { controller: 'Checkbox', value: { title: '包装', required: true, options: ['礼盒'] } }, '请选择包装'],
    ['a required select left empty', { controller: 'Select', value: { title: '时段', required: true, options: ['上午'] } }, '请选择时段'],
    ['a wrong mobile, even when optional', { controller: 'Mobile', value: { title: '电话', default: '1234' } }, '请输入正确的手机号'],
    ['a number left unfinished', { controller: 'Number', value: { title: '人数', default: '1.' } }, '请输入正确的人数'],
  ])('refuses %s with its message', (_label, record, message) => {
    // An empty optional field comes first, so the message has to come from the second record. '1.'
    // is refused because digits must follow the point, and a default of three blanks counts as
    // empty.
    const { api } = mountForm([{ controller: 'Text', value: { title: '选填项' } }, record])
    expect(api.verify()).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: message })
  })

  it('shows only the first problem, in the order of the template', () => {
    const { api } = mountForm(ORDER_FORM)
    expect(api.verify()).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '请输入姓名' })
  })

  it('keeps what the member enters and hands it over in the order of the template', async () => {
    // The second argument is the host's own data. The form exposes it unchanged as customAttr and
    // does not mix it into the records.
    const { api, field } = mountForm(ORDER_FORM, { sku_id: 21, form_id: 3 })
    await field('1').find('input').setValue('  张三 ')
    await field('2').find('input').setValue('13800138000')
    await field('3').find('input').setValue('2')
    await field('5').findAll('.van-radio')[1].trigger('click')
    // Ticked out of order: sent in the template's order.
    await field('6').findAll('.van-checkbox')[2].trigger('click')
    await field('6').findAll('.van-checkbox')[0].trigger('click')
    await field('8').find('textarea').setValue('请在门口等候')

    // The picker is confirmed without scrolling, so it yields the day it opens on, which is
    // expected to be today. The first flush lets the popup render, the second lets the choice
    // reach the form.
    await field('4').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()

    await field('7').trigger('click')
    await flushPromises()
    // The date picker's confirm button may still be in the document, so the last one belongs to
    // the select just opened. Confirming it unscrolled takes the first option, 上午.
    const confirms = document.querySelectorAll<HTMLElement>('.van-picker__confirm')
    confirms[confirms.length - 1].click()
    await flushPromises()

    expect(api.verify()).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    // Numeric template ids come back as text, the name loses its surrounding blanks and the count
    // stays the text '2'.
    expect(api.getData()).toEqual([
      { id: '1', title: '姓名', controller: 'Text', value: '张三' },
      { id: '2', title: '联系电话', controller: 'Mobile', value: '13800138000' },
      { id: '3', title: '人数', controller: 'Number', value: '2' },
      { id: '4', title: '到店日期', controller: 'Date', value: todayText() },
      { id: '5', title: '性别', controller: 'Radio', value: '女' },
      { id: '6', title: '包装', controller: 'Checkbox', value: '礼盒,手提袋' },
      { id: '7', title: '配送时段', controller: 'Select', value: '上午' },
      { id: '8', title: '备注', controller: 'Textarea', value: '请在门口等候' },
    ])
    expect(api.customAttr).toEqual({ sku_id: 21, form_id: 3 })
  })

  it('starts from the defaults it can use and ignores the rest', () => {
    const { api } = mountForm([
      { controller: 'Radio', value: { title: '性别', options: ['男', '女'], default: '男' } },
      { controller: 'Select', value: { title: '时段', options: ['上午'], default: '午夜' } },
      { controller: 'Checkbox', value: { title: '包装', options: ['礼盒', '贺卡'], default: '贺卡,丝带' } },
      { controller: 'Date', value: { title: '日期', default: '明天' } },
    ])
    // 男 is an option and stays, 午夜 is not one, 丝带 is dropped from the list beside 贺卡, and 明天 is
    // not in YYYY-MM-DD form. A refused default leaves its field empty but keeps the field.
    expect(api.getData().map((record) => record.value)).toEqual(['男', '', '贺卡', ''])
  })

  it('keeps the entries of the fields a new template still has', async () => {
    const { wrapper, api, field } = mountForm(ORDER_FORM.slice(0, 2))
    await field('1').find('input').setValue('李四')
    await field('2').find('input').setValue('13900139000')
    // "id:1" is in both templates, so 李四 stays although the new template arrives as JSON text. The
    // entry of "id:2" goes with its field, and "id:3" starts empty.
    await wrapper.setProps({ data: JSON.stringify([ORDER_FORM[0], ORDER_FORM[2]]) })
    expect(api.getData()).toEqual([
      { id: '1', title: '姓名', controller: 'Text', value: '李四' },
      { id: '3', title: '人数', controller: 'Number', value: '' },
    ])
  })
})
