// A configured page arrives as JSON text; this turns it into the record the frame
// draws, or null when the text is not a page.
import type { DiyBlock, DiyGlobal, DiyPage } from '@/types'
import { kebabMode } from '@/components/diy-components/block-rule'
import { isRecord, parseJsonRecord } from '@/services/wire'

/** The page of a JSON text ({ global, value }); blocks without a `mode` are left out. */
export function parseDiyPage(text: unknown): DiyPage | null {
  const parsed = parseJsonRecord(text)
  if (!parsed) return null
  const global = isRecord(parsed.global) ? (parsed.global as DiyGlobal) : {}
  const blocks = Array.isArray(parsed.value) ? parsed.value : []
  const value = blocks.filter((block): block is DiyBlock => isRecord(block) && typeof block.mode === 'string')
  return { global, value }
}

/** The block that asks for the top-category container, if the page has one. */
export function topCategoryBlock(page: DiyPage | null): DiyBlock | null {
  return page?.value.find((block) => kebabMode(block.mode) === 'top-category') ?? null
}

/** The page without its top-category block: what the block group draws. */
export function groupBlocks(page: DiyPage): DiyPage {
  return { global: page.global, value: page.value.filter((block) => kebabMode(block.mode) !== 'top-category') }
}
