// What the chat page's tests share: the way onto the page, and what happy-dom lacks for it (layout
// sizes for the virtual list and a visibility observer the tests drive themselves). Page tests only.
import { vi } from 'vitest'
import { bootShell, type Shell } from '@/test/kit'
import { chatEngine } from '@/platform/chat'

export const CHAT_PAGE = '/QVKit/components/QVChat/index'

/** The demo member's shell (fake timers) with `conversationID` open on the chat page; '' opens none. */
export async function openChatPage(conversationID = 'GROUPg1'): Promise<Shell> {
  const shell = await bootShell({ url: '/pages_tool/notice/list', token: 'demo-token-1', fakeTimers: true })
  await shell.advance(1)
  if (conversationID) await chatEngine.conversations.switchConversation(conversationID)
  await shell.open(CHAT_PAGE)
  return shell
}

/** The list's scroll element reports a phone's height; rows are left to the size hint. */
export class SizedResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    if (!target.classList.contains('message-list__scroll')) return
    const entry = { target, contentRect: { width: 375, height: 600 } } as unknown as ResizeObserverEntry
    queueMicrotask(() => this.callback([entry], this as unknown as ResizeObserver))
  }
  unobserve(): void {}
  disconnect(): void {}
}

/** Reports nothing by itself; `bringIntoView` says which observed elements are how far in view. */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = []
  readonly observed = new Set<Element>()
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this)
  }
  observe(element: Element): void {
    this.observed.add(element)
  }
  unobserve(element: Element): void {
    this.observed.delete(element)
  }
  disconnect(): void {
    this.observed.clear()
  }
}

/** The observed elements that `match` come `ratio` into view (0 leaves it). */
export function bringIntoView(match: (element: Element) => boolean, ratio: number): void {
  for (const observer of FakeIntersectionObserver.all) {
    const entries = [...observer.observed]
      .filter(match)
      .map((target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as unknown as IntersectionObserverEntry)
    if (entries.length) observer.callback(entries, observer as unknown as IntersectionObserver)
  }
}

/** Puts both stand-ins in place for one test (undone by `vi.unstubAllGlobals()`). */
export function standInObservers(): void {
  FakeIntersectionObserver.all = []
  vi.stubGlobal('ResizeObserver', SizedResizeObserver)
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
}
