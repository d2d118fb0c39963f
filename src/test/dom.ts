// Page-test helpers that read and drive what a member sees: fields found by
// their label, placeholder or name; controls tapped by their text; the toast,
// dialogs and sheets Vant draws into the document, read from the DOM.
import type { Shell } from './shell'

type Within = Element | null | undefined

function scope(shell: Shell, within?: Within): Element {
  const root = within ?? shell.page()
  if (!root) throw new Error('no page is showing')
  return root
}

function trimmed(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** Shown: in the document and neither it nor a parent is `display: none` (Vant's v-show). */
export function isShown(element: Element | null | undefined): element is HTMLElement {
  for (let node = element; node instanceof HTMLElement; node = node.parentElement) {
    if (node.style.display === 'none' || node.hidden) return false
  }
  return !!element && element.isConnected
}

// ---- fields ----

type Input = HTMLInputElement | HTMLTextAreaElement

/** The input or text area named `name`: its placeholder, name, aria-label, or the label of its Vant field or <label>. */
export function field(shell: Shell, name: string, within?: Within): Input {
  const root = scope(shell, within)
  const inputs = [...root.querySelectorAll<Input>('input, textarea')]
  const found =
    inputs.find((input) => input.placeholder === name || input.name === name || input.getAttribute('aria-label') === name) ??
    inputs.find((input) => {
      const label = input.id ? [...root.querySelectorAll('label')].find((element) => element.htmlFor === input.id) : null
      const vantLabel = input.closest('.van-field')?.querySelector('.van-field__label')
      return trimmed(label) === name || trimmed(vantLabel) === name || trimmed(input.closest('label')) === name
    })
  if (!found) throw new Error(`no field "${name}"`)
  return found
}

/** Types `value` into a field (found by name, or given), as an input event does. */
export async function fill(shell: Shell, target: string | Input, value: string, within?: Within): Promise<void> {
  const input = typeof target === 'string' ? field(shell, target, within) : target
  input.value = value
  input.dispatchEvent(new Event('input'))
  await shell.settle()
}

// ---- controls ----

const CONTROLS = 'button, a, [role="button"], [role="link"], [role="tab"], [role="checkbox"], .van-cell--clickable'

/** The control whose text or accessible name is `label`. */
export function control(shell: Shell, label: string, within?: Within): HTMLElement {
  const found = [...scope(shell, within).querySelectorAll<HTMLElement>(CONTROLS)].find(
    (element) => trimmed(element) === label || element.getAttribute('aria-label') === label,
  )
  if (!found) throw new Error(`no control "${label}"`)
  return found
}

/** Taps a control (by its label, or the element) `times` times in a row (a double tap is 2), then settles. */
export async function tap(shell: Shell, target: string | Element, times = 1, within?: Within): Promise<void> {
  const element = typeof target === 'string' ? control(shell, target, within) : target
  if (!(element instanceof HTMLElement)) throw new Error('cannot tap a non-HTML element')
  for (let i = 0; i < times; i += 1) element.click()
  await shell.settle()
}

/** Ticks the login screens' agreement. */
export async function agree(shell: Shell, within?: Within): Promise<void> {
  await tap(shell, '同意用户协议和隐私政策', 1, within)
}

// ---- the toast ----

let observer: MutationObserver | null = null
let shown: string[] = []
let seen = new WeakMap<Element, string | null>()

function toastText(element: Element): string | null {
  if (!isShown(element) || element.classList.contains('van-toast--loading')) return null
  return trimmed(element.querySelector('.van-toast__text') ?? element) || null
}

function recordToasts(): void {
  for (const element of document.querySelectorAll('.van-toast')) {
    const text = toastText(element)
    if (text !== null && text !== seen.get(element)) shown.push(text)
    seen.set(element, text)
  }
}

/** Starts recording each toast as it appears (the test setup calls it before each test). */
export function recordNotices(): void {
  observer?.disconnect()
  shown = []
  seen = new WeakMap()
  // A toast still on screen from before does not count as shown now.
  for (const element of document.querySelectorAll('.van-toast')) seen.set(element, toastText(element))
  observer = new MutationObserver(recordToasts)
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
}

/** The toast texts shown since the test began, in order (the same text shown again while up counts once). */
export function notices(): string[] {
  recordToasts()
  return [...shown]
}

export function lastNotice(): string | undefined {
  return notices().at(-1)
}

/** The toast on screen now, or null. */
export function toast(): string | null {
  for (const element of document.querySelectorAll('.van-toast')) {
    const text = toastText(element)
    if (text !== null) return text
  }
  return null
}

// ---- dialogs ----

export interface DialogView {
  title: string
  message: string
  confirm: string
  /** null when the dialog has no cancel button. */
  cancel: string | null
}

/** The dialog on screen, or null. */
export function dialogElement(): HTMLElement | null {
  return [...document.querySelectorAll('.van-dialog')].find(isShown) ?? null
}

/** The dialog on screen as the member reads it, or null. */
export function dialog(): DialogView | null {
  const element = dialogElement()
  if (!element) return null
  const cancel = element.querySelector('.van-dialog__cancel')
  return {
    title: trimmed(element.querySelector('.van-dialog__header')),
    message: trimmed(element.querySelector('.van-dialog__message')),
    confirm: trimmed(element.querySelector('.van-dialog__confirm')),
    cancel: isShown(cancel) ? trimmed(cancel) : null,
  }
}

/** Taps the dialog's confirm or cancel button, then settles. */
export async function answerDialog(shell: Shell, button: 'confirm' | 'cancel'): Promise<void> {
  const element = dialogElement()?.querySelector<HTMLElement>(`.van-dialog__${button}`)
  if (!element) throw new Error(`no dialog with a ${button} button`)
  await tap(shell, element)
}

// ---- sheets ----

function sheetElement(): HTMLElement | null {
  return [...document.querySelectorAll('.van-action-sheet')].find(isShown) ?? null
}

/** The choices of the action sheet on screen (its cancel last), or [] when none shows. */
export function sheetItems(): string[] {
  const sheet = sheetElement()
  if (!sheet) return []
  return [...sheet.querySelectorAll('.van-action-sheet__item, .van-action-sheet__cancel')].map(trimmed)
}

/** Taps the choice `name` of the action sheet on screen, then settles. */
export async function chooseFromSheet(shell: Shell, name: string): Promise<void> {
  const items = [...(sheetElement()?.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel') ?? [])]
  const item = items.find((element) => trimmed(element) === name)
  if (!item) throw new Error(`no sheet choice "${name}"`)
  await tap(shell, item)
}

// ---- the in-app web page ----

export interface WebLayerView {
  title: string
  /** The framed address. */
  address: string
  referrerPolicy: string
  sandbox: string
  /** The bar's "在浏览器中打开" link: its address and rel. */
  outside: { href: string; rel: string }
}

/** The in-app web page over the app as the member sees it, or null while none shows. */
export function webLayer(): WebLayerView | null {
  const element = document.querySelector<HTMLElement>('.web-layer')
  const frame = element?.querySelector('iframe')
  const outside = element?.querySelector('a.web-layer__outside')
  if (!element || !frame || !outside) return null
  return {
    title: trimmed(element.querySelector('.web-layer__title')),
    address: frame.getAttribute('src') ?? '',
    referrerPolicy: frame.getAttribute('referrerpolicy') ?? '',
    sandbox: frame.getAttribute('sandbox') ?? '',
    outside: { href: outside.getAttribute('href') ?? '', rel: outside.getAttribute('rel') ?? '' },
  }
}

/** Taps the web page's back ("返回"), then settles. */
export async function closeWebLayer(shell: Shell): Promise<void> {
  const back = document.querySelector<HTMLElement>('.web-layer [aria-label="返回"]')
  if (!back) throw new Error('no in-app web page is open')
  await tap(shell, back)
}

// ---- the stack and time ----

/** The routes of the page stack, bottom first. */
export function stackRoutes(shell: Shell): string[] {
  return shell.router.stack.map((entry) => entry.route.path)
}

/**
 * Lets answers arrive and the short steps after them run on the fake clock (a
 * token write completes on a later task; a 0 ms timer set while others fire is due 1 ms on).
 */
export async function flush(shell: Shell, rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await shell.advance(1)
}

/** Settles until `ready` holds (a part loaded on first use takes a few rounds); throws when it never does. */
export async function waitUntil(shell: Shell, ready: () => boolean, rounds = 100): Promise<void> {
  for (let i = 0; i < rounds && !ready(); i += 1) await shell.settle()
  if (!ready()) throw new Error('still not ready')
}
