// Page lifecycle hooks. A page (or a component inside it) registers handlers
// during setup; the router calls them on the page they belong to.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageQuery } from './query'

export interface PageScrollEvent {
  scrollTop: number
}
export interface ShareOptions {
  from: 'menu' | 'button'
}
export interface ShareResult {
  title?: string
  path?: string
  imageUrl?: string
}
export interface TitleBarButtonTap {
  index: number
  text: string
}
export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHookMap {
  load: (query: PageQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: PageScrollEvent) => void
  shareAppMessage: (options: ShareOptions) => ShareResult | void
  navigationBarButtonTap: (tap: TitleBarButtonTap) => void
  /** Answer true to keep the page: the back is then not carried out. */
  backPress: (event: BackPressEvent) => boolean | void
}
export type PageHookName = keyof PageHookMap

export class PageHooks {
  private readonly handlers = new Map<PageHookName, Set<(...args: never[]) => unknown>>()

  add<K extends PageHookName>(name: K, handler: PageHookMap[K]): () => void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler)
    return () => set.delete(handler)
  }

  has(name: PageHookName): boolean {
    return (this.handlers.get(name)?.size ?? 0) > 0
  }

  /** Calls every handler of a hook in registration order; a throwing handler does not stop the others. */
  call<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): ReturnType<PageHookMap[K]>[] {
    const results: ReturnType<PageHookMap[K]>[] = []
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        results.push((handler as (...given: Parameters<PageHookMap[K]>) => ReturnType<PageHookMap[K]>)(...args))
      } catch (error) {
        console.error(`[router] ${name} handler failed`, error)
      }
    }
    return results
  }
}

/** What a page and the components inside it can learn about the page. */
export interface PageContext {
  readonly key: number
  readonly route: string
  readonly query: PageQuery
  readonly hooks: PageHooks
  setTitle(title: string): void
  /** The page's first screen is drawn: what waits for it (the entry page's background packages) may start. */
  firstScreenDrawn(): void
  /** The page's first answer is in (its loading cover gone): the app's later fetches may start. */
  contentShown(): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page that shows the calling component; null outside the page stack. */
export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

function register<K extends PageHookName>(name: K, handler: PageHookMap[K]): void {
  const page = usePageContext()
  if (!page) {
    console.warn(`[router] on${name[0].toUpperCase()}${name.slice(1)} used outside a page`)
    return
  }
  const remove = page.hooks.add(name, handler)
  // A component that leaves before its page takes its handlers with it.
  onUnmounted(remove)
}

export const onLoad = (handler: PageHookMap['load']) => register('load', handler)
export const onShow = (handler: PageHookMap['show']) => register('show', handler)
export const onReady = (handler: PageHookMap['ready']) => register('ready', handler)
export const onHide = (handler: PageHookMap['hide']) => register('hide', handler)
export const onUnload = (handler: PageHookMap['unload']) => register('unload', handler)
export const onPullDownRefresh = (handler: PageHookMap['pullDownRefresh']) => register('pullDownRefresh', handler)
export const onReachBottom = (handler: PageHookMap['reachBottom']) => register('reachBottom', handler)
export const onPageScroll = (handler: PageHookMap['pageScroll']) => register('pageScroll', handler)
export const onShareAppMessage = (handler: PageHookMap['shareAppMessage']) => register('shareAppMessage', handler)
export const onNavigationBarButtonTap = (handler: PageHookMap['navigationBarButtonTap']) =>
  register('navigationBarButtonTap', handler)
export const onBackPress = (handler: PageHookMap['backPress']) => register('backPress', handler)
