/*
 * Checks the tab strip's roles, choice, keyboard and slots. The mounting helper acts as the parent
 * screen: it holds the chosen value and passes every update back as a prop, so the selection drawn
 * is the result of a full round trip through v-model. Tests with a slot mount the strip directly,
 * as they change nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import QvTabs from './qv-tabs.vue'

const ITEMS = [
  { label: '全部', value: 'all' },
  { label: '待付款', value: 'waitpay' },
  { label: '待发货', value: 'waitsend', ariaLabel: '待发货订单' },
]

function mountTabs(start: string) {
  const chosen = ref(start)
  // The strip is attached to the document because an element outside it cannot take the focus the
  // keyboard test looks for. Tests using this helper therefore unmount at the end, or their tabs
  // would stay in the body.
  const wrapper = mount(QvTabs<string>, {
    props: {
      items: ITEMS,
      modelValue: chosen.value,
      'onUpdate:modelValue': (value: string | undefined) => {
        chosen.value = value ?? ''
        // Without handing the value back, the strip would keep its starting prop and the selected
        // tab would not move.
        void wrapper.setProps({ modelValue: value })
      },
      tabClass: 'strip__tab',
      activeClass: 'strip__tab--on',
    },
    attachTo: document.body,
  })
  const tabs = () => wrapper.findAll('[role="tab"]')
  const selected = () => tabs().filter((tab) => tab.attributes('aria-selected') === 'true').map((tab) => tab.text())
  return { wrapper, chosen, tabs, selected }
}

describe('qv-tabs', () => {
  it('draws a tablist of tabs with the chosen one selected, marked with the strip class and reachable by Tab', () => {
    const { wrapper, tabs, selected } = mountTabs('waitpay')
    const list = wrapper.get('.qv-tabs [role="tablist"]')
    // Direct children are checked, so a wrapper element between the list and its tabs would fail
    // here.
    expect(list.findAll(':scope > *').map((child) => child.attributes('role'))).toEqual(['tab', 'tab', 'tab'])
    expect(tabs().map((tab) => tab.text())).toEqual(['全部', '待付款', '待发货'])
    expect(selected()).toEqual(['待付款'])
    expect(wrapper.findAll('.strip__tab')).toHaveLength(3)
    expect(wrapper.findAll('.strip__tab--on').map((tab) => tab.text())).toEqual(['待付款'])
    // One tab stop for the whole strip: Tab reaches the chosen tab, and the arrow keys move on
    // from there.
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(['-1', '0', '-1'])
    expect(tabs()[2]!.attributes('aria-label')).toBe('待发货订单')
    wrapper.unmount()
  })

  it('keeps the strip\'s other controls out of the tablist, which holds tabs alone', () => {
    const wrapper = mount(QvTabs<string>, {
      props: { items: ITEMS, modelValue: 'all' },
      slots: { default: () => h('button', { type: 'button', class: 'strip__layout' }, '切换') },
    })
    expect(wrapper.get('[role="tablist"]').findAll('button').map((button) => button.attributes('role'))).toEqual(['tab', 'tab', 'tab'])
    expect(wrapper.get('.qv-tabs').find(':scope > .strip__layout').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a tap chooses through v-model and reports every tap, also on the chosen tab', async () => {
    const { wrapper, chosen, tabs, selected } = mountTabs('all')
    await tabs()[2]!.trigger('click')
    expect(chosen.value).toBe('waitsend')
    expect(selected()).toEqual(['待发货'])
    // The second tap changes no value but is still reported, so a screen can react to it, for
    // example by reloading.
    await tabs()[2]!.trigger('click')
    expect(wrapper.emitted('choose')!.map(([item, index]) => [item.value, index])).toEqual([
      ['waitsend', 2],
      ['waitsend', 2],
    ])
    wrapper.unmount()
  })

  // The ends wrap round: right from the last tab, index 2, goes to index 0, and left from index 0
  // goes to index 2.
  it.each([
    ['ArrowRight', 'all', 'waitpay'],
    ['ArrowRight', 'waitsend', 'all'],
    ['ArrowLeft', 'all', 'waitsend'],
    ['Home', 'waitsend', 'all'],
    ['End', 'all', 'waitsend'],
  ])('%s from %s chooses %s and moves the focus there', async (key, start, next) => {
    const { wrapper, chosen, tabs } = mountTabs(start)
    const from = ITEMS.findIndex((item) => item.value === start)
    await tabs()[from]!.trigger('keydown', { key })
    // Gives the strip a render to settle the new choice before the focus is read.
    await nextTick()
    expect(chosen.value).toBe(next)
    expect(document.activeElement?.textContent?.trim()).toBe(ITEMS.find((item) => item.value === next)!.label)
    wrapper.unmount()
  })

  it('a slot draws a tab label of its own (a count, an arrow)', () => {
    const wrapper = mount(QvTabs<number>, {
      props: { items: [{ label: '好评', value: 1 }], modelValue: 1 },
      slots: { tab: ({ item, active }: { item: { label: string }; active: boolean }) => h('span', `${item.label}${active ? '*' : ''}`) },
    })
    expect(wrapper.get('[role="tab"]').text()).toBe('好评*')
  })
})
