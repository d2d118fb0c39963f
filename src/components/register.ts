// The configured-page blocks, each under its own "diy-" tag: a configured page names its
// blocks at run time (`<component :is>`), so they stay registered, each fetched on first use.
// The shared controls (loading-cover, qv-empty, ...) are no longer registered: templates import
// them at compile time (see global-control-files.ts).
import { defineAsyncComponent, type App, type Component } from 'vue'

// The tag "diy-<name>" names the file components/diy-components/diy-<name>.vue.
const diyBlocks = import.meta.glob<{ default: Component }>('/src/components/diy-components/diy-*.vue')

export function diyTags(): string[] {
  return Object.keys(diyBlocks).map((file) => file.replace(/^.*\/(diy-[^/]+)\.vue$/, '$1'))
}

export function registerGlobalControls(app: App): void {
  for (const [file, load] of Object.entries(diyBlocks)) {
    const tag = file.replace(/^.*\/(diy-[^/]+)\.vue$/, '$1')
    app.component(tag, defineAsyncComponent(load))
  }
}
