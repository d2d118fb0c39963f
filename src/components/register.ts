// Controls any page may use without declaring them, registered in this order,
// and the configured-page blocks, each under its own "diy-" tag.
import { defineAsyncComponent, type App, type Component } from 'vue'
import LoadingCover from './loading-cover.vue'
import QvEmpty from './qv-empty.vue'
import QvLogin from './qv-login.vue'
import TitleBar from './platform/title-bar.vue'
import StickyHeader from './platform/sticky-header.vue'

export const GLOBAL_CONTROLS: ReadonlyArray<readonly [tag: string, component: Component]> = [
  ['loading-cover', LoadingCover],
  ['qv-empty', QvEmpty],
  ['qv-login', QvLogin],
  ['title-bar', TitleBar],
  ['sticky-header', StickyHeader],
]

// The tag "diy-<name>" names the file components/diy-components/diy-<name>.vue.
const diyBlocks = import.meta.glob<{ default: Component }>('/src/components/diy-components/diy-*.vue')

export function diyTags(): string[] {
  return Object.keys(diyBlocks).map((file) => file.replace(/^.*\/(diy-[^/]+)\.vue$/, '$1'))
}

export function registerGlobalControls(app: App): void {
  for (const [tag, component] of GLOBAL_CONTROLS) app.component(tag, component)
  for (const [file, load] of Object.entries(diyBlocks)) {
    const tag = file.replace(/^.*\/(diy-[^/]+)\.vue$/, '$1')
    app.component(tag, defineAsyncComponent(load))
  }
}
