// Which component draws a block of a configured page: the tag "diy-" followed by the
// block's `mode` in kebab case ("goodsList", "GoodsList" and "goods_list" all give
// "diy-goods-list"), when components/diy-components has that file. The backend's
// "graphic" (the picture-link grid) is drawn by the navigation block. Anything else
// draws nothing.

/** Parts of the frame and pieces of other blocks: never drawn as a block of their own. */
const NOT_BLOCKS: ReadonlySet<string> = new Set(['diy-group', 'diy-index-page', 'diy-bottom-nav', 'diy-icon', 'diy-category-item'])

const ALIASES: Readonly<Record<string, string>> = { graphic: 'graphic-nav' }

/** "GoodsList2" -> "goods-list2", "rich_text" -> "rich-text". */
export function kebabMode(mode: string): string {
  return mode
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase()
}

/** The tag drawing a block of this mode, or null when no block component has it. */
export function blockTag(mode: unknown, known: ReadonlySet<string>): string | null {
  if (typeof mode !== 'string' || !mode.trim()) return null
  const kind = kebabMode(mode)
  const tag = 'diy-' + (ALIASES[kind] ?? kind)
  return known.has(tag) && !NOT_BLOCKS.has(tag) ? tag : null
}
