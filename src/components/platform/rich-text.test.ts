/*
 * Mounts the rich-text component against a mocked sanitiser module whose loading is held back or
 * made to fail. The raw markup must not appear while the module is absent, and the cleaned text
 * must follow once it arrives. Each test needs its own copy of the component, so modules are reset
 * and the mock is set before the import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

const RAW = '<p onclick="alert(1)">说明</p><script>alert(2)</script>'

/** A fresh component and loader, with the sanitiser module answering when `gate` opens. */
async function freshRichText(gate: Promise<void>): Promise<Component> {
  vi.resetModules()
  vi.doMock('@/services/rich-text', async () => {
    await gate
    return vi.importActual('@/services/rich-text')
  })
  return (await import('./rich-text.vue')).default
}

afterEach(() => {
  vi.doUnmock('@/services/rich-text')
  vi.resetModules()
})

describe('rich-text before its sanitiser has loaded', () => {
  it('draws nothing, never the raw markup, and the cleaned text once it is in', async () => {
    let open!: () => void
    // A promise runs its executor at once, so `open` is assigned well before it is called.
    const RichText = await freshRichText(new Promise<void>((resolve) => (open = resolve)))
    const view = mount(RichText, { props: { nodes: RAW } })
    await flushPromises()
    expect(view.html()).not.toMatch(/说明|onclick|script/)
    open()
    await vi.waitFor(() => expect(view.text()).toBe('说明'))
    expect(view.html()).not.toMatch(/onclick|script/)
    view.unmount()
  })

  it('stays empty when the sanitiser cannot be fetched, and the next one tries again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let attempts = 0
    vi.resetModules()
    vi.doMock('@/services/rich-text', async () => {
      attempts += 1
      // Just the first load fails, so the second view can draw its text only if the failed load is
      // not kept and reused.
      if (attempts === 1) throw new Error('offline')
      return vi.importActual('@/services/rich-text')
    })
    const RichText = (await import('./rich-text.vue')).default
    const first = mount(RichText, { props: { nodes: RAW } })
    // The warning shows that the first load has failed, so the second view is mounted after that
    // failure and not during it.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(first.html()).not.toMatch(/说明|script/)
    const second = mount(RichText, { props: { nodes: RAW } })
    await vi.waitFor(() => expect(second.text()).toBe('说明'))
    first.unmount()
    second.unmount()
  })
})
