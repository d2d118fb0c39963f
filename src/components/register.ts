// Controls any page may use without declaring them, registered in this order.
import type { App, Component } from 'vue'
import TitleBar from './platform/title-bar.vue'
import StickyHeader from './platform/sticky-header.vue'

export const GLOBAL_CONTROLS: ReadonlyArray<readonly [tag: string, component: Component]> = [
  ['title-bar', TitleBar],
  ['sticky-header', StickyHeader],
]

export function registerGlobalControls(app: App): void {
  for (const [tag, component] of GLOBAL_CONTROLS) app.component(tag, component)
}
