// Read receipts follow the view: a received message's bubble that is at least 70 % in view
// (the top 70 px of the list not counting) is receipted, once per message while the list lives.
import { onBeforeUnmount, type Ref } from 'vue'
import { chatEngine, type MessageModel } from '@/platform/chat'

export function useReadReceipts(options: { root: () => HTMLElement | null; messages: Ref<MessageModel[]>; enabled: () => boolean }) {
  const receipted = new Set<string>()
  const waiting = new Set<HTMLElement>()
  let observer: IntersectionObserver | null = null

  function seen(entries: IntersectionObserverEntry[]): void {
    if (!options.enabled()) return
    for (const entry of entries) {
      if (!entry.isIntersecting || entry.intersectionRatio < 0.7) continue
      const target = entry.target
      const id = target instanceof HTMLElement ? target.dataset.messageId : undefined
      if (!id || receipted.has(id)) continue
      const message = options.messages.value.find((model) => model.ID === id)
      if (!message || message.flow !== 'in' || !message.needReadReceipt || message.readReceiptInfo.isPeerRead) continue
      receipted.add(id)
      // A receipt counts as sent once asked for: a failed one is not asked again.
      chatEngine.chat.sendMessageReadReceipt([message]).catch(() => undefined)
    }
  }

  /** Makes the observer once the list's scroll element exists, and watches what waited for it. */
  function start(): void {
    const root = options.root()
    if (observer || !root || typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver(seen, { root, threshold: 0.7, rootMargin: '-70px 0px 0px 0px' })
    for (const element of waiting) observer.observe(element)
    waiting.clear()
  }

  function observe(element: HTMLElement): () => void {
    if (observer) observer.observe(element)
    else {
      waiting.add(element)
      start()
    }
    return () => {
      waiting.delete(element)
      observer?.unobserve(element)
    }
  }

  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
    waiting.clear()
  })

  return { start, observe }
}
