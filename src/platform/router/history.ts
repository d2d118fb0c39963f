// Keeps the address bar in step with the page stack: the top page is the hash
// route, and each stack depth is one history entry, so the browser's back is a
// page back. History calls run one after another because history.go() lands later.

interface EntryState {
  qvSession: string
  qvIdx: number
}

export type UserPopHandler = (idx: number | null, url: string) => void

/** "#/pages/goods/detail?goods_id=12" -> "/pages/goods/detail?goods_id=12". */
export function currentHashUrl(): string {
  return location.hash.replace(/^#/, '')
}

export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2)
  private chain: Promise<void> = Promise.resolve()
  private landing: (() => void) | null = null

  constructor(private readonly onUserPop: UserPopHandler) {
    window.addEventListener('popstate', this.handlePop)
  }

  destroy(): void {
    window.removeEventListener('popstate', this.handlePop)
  }

  push(idx: number, url: string): void {
    this.enqueue(() => history.pushState(this.state(idx), '', '#' + url))
  }

  /** An entry above the page's own at the same address, for a layer over that page. */
  pushLayer(idx: number, url: string): void {
    this.enqueue(() => history.pushState({ ...this.state(idx), qvLayer: true }, '', '#' + url))
  }

  replace(idx: number, url: string): void {
    this.enqueue(() => history.replaceState(this.state(idx), '', '#' + url))
  }

  /** Goes back `steps` entries, then writes the entry it landed on. */
  back(steps: number, idx: number, url: string): void {
    this.enqueue(async () => {
      if (steps > 0) await this.go(-steps)
      history.replaceState(this.state(idx), '', '#' + url)
    })
  }

  /** Resolves once every queued history change has been made. */
  settled(): Promise<void> {
    return this.chain
  }

  private state(idx: number): EntryState {
    return { qvSession: this.session, qvIdx: idx }
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.chain = this.chain.then(step).catch((error) => console.error('[router] history', error))
  }

  private go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        this.landing = null
        resolve()
      }
      // A traversal that never reports (no such entry) must not block later changes.
      const timer = setTimeout(done, 600)
      this.landing = done
      history.go(delta)
    })
  }

  private readonly handlePop = (event: PopStateEvent): void => {
    if (this.landing) {
      this.landing()
      return
    }
    const state = event.state as EntryState | null
    const ours = !!state && state.qvSession === this.session && typeof state.qvIdx === 'number'
    this.onUserPop(ours ? state.qvIdx : null, currentHashUrl())
  }
}
