// Test helpers of the login screens: fill an input found by its placeholder,
// tap a control found by its text, read the notices shown.
import { vi, type MockInstance } from 'vitest'
import { util } from '@/services/util'
import type { Shell } from '@/test/shell'

function scope(shell: Shell, within?: Element | null): Element {
  const root = within ?? shell.page()
  if (!root) throw new Error('no page is showing')
  return root
}

export function field(shell: Shell, placeholder: string, within?: Element | null): HTMLInputElement {
  const input = scope(shell, within).querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no input "${placeholder}"`)
  return input
}

export async function fill(shell: Shell, placeholder: string, value: string, within?: Element | null): Promise<void> {
  const input = field(shell, placeholder, within)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await shell.settle()
}

export function control(shell: Shell, label: string, within?: Element | null): HTMLElement {
  const found = [...scope(shell, within).querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"], [role="checkbox"]')].find(
    (element) => element.textContent?.trim() === label || element.getAttribute('aria-label') === label,
  )
  if (!found) throw new Error(`no control "${label}"`)
  return found
}

/** Taps a control `times` times in a row (a double tap is 2), then settles. */
export async function tap(shell: Shell, label: string, times = 1, within?: Element | null): Promise<void> {
  const element = control(shell, label, within)
  for (let i = 0; i < times; i += 1) element.click()
  await shell.settle()
}

export async function agree(shell: Shell, within?: Element | null): Promise<void> {
  await tap(shell, '同意用户协议和隐私政策', 1, within)
}

let noticeSpy: MockInstance<typeof util.showToast> | null = null

/** Starts recording the notices the screens show (call in beforeEach). */
export function watchNotices(): void {
  noticeSpy = vi.spyOn(util, 'showToast')
}

/** The notices shown since watchNotices. */
export function notices(): string[] {
  return (noticeSpy?.mock.calls ?? []).map(([options]) => options.title)
}

export function lastNotice(): string | undefined {
  return notices().at(-1)
}

export function stackRoutes(shell: Shell): string[] {
  return shell.router.stack.map((entry) => entry.route.path)
}

/**
 * Lets answers arrive and the short steps after them run (the token write completes
 * on a later task; a 0 ms timer set while the fake clock fires others is due 1 ms on).
 */
export async function flush(shell: Shell, rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await shell.advance(1)
}

/** Settles until `ready` holds (a part loaded on first use takes a few rounds). */
export async function until(shell: Shell, ready: () => boolean, rounds = 100): Promise<void> {
  for (let i = 0; i < rounds && !ready(); i += 1) await shell.settle()
  if (!ready()) throw new Error('still not ready')
}
