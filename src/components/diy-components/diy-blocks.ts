// The configured-page blocks by tag: "diy-<name>" is the file diy-<name>.vue beside this one.
// A configured page names its blocks at run time, so each is fetched the first time a page draws it;
// the map lives with the block group, not in the first script.
import { defineAsyncComponent, type Component } from 'vue'

const files = import.meta.glob<{ default: Component }>('./diy-*.vue')
const tagOf = (file: string) => file.replace(/^.*\/(diy-[^/]+)\.vue$/, '$1')
const loaders = new Map(Object.entries(files).map(([file, load]) => [tagOf(file), load]))
const made = new Map<string, Component>()

export function diyTags(): string[] {
  return [...loaders.keys()]
}

/** The block drawn under `tag`, fetched on first draw; undefined for a tag no file has. */
export function diyBlock(tag: string): Component | undefined {
  const load = loaders.get(tag)
  if (!load) return undefined
  let component = made.get(tag)
  if (!component) made.set(tag, (component = defineAsyncComponent(load)))
  return component
}
