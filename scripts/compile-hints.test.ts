/*
 * Runs addCompileHints over small hand-made bundles and reads the result off the same objects,
 * since it edits them in place. One table covers which chunks get the hint, by size and module
 * ids; a separate case covers the source map.
 */
import { describe, expect, it } from 'vitest'
import { addCompileHints, COMPILE_HINT, MIN_CHUNK_BYTES } from './compile-hints'

/**
 * The repeated text is 29 characters, so 4000 / 29 rounds up to 138 copies: 4002 characters, just
 * over the minimum.
 */
const big = 'export function f(){return 1}'.repeat(Math.ceil(MIN_CHUNK_BYTES / 29))
const chunk = (code: string, moduleIds: string[], sourcemapFileName: string | null = null) => ({ type: 'chunk' as const, code, moduleIds, sourcemapFileName })

describe('the compile hint on the built chunks', () => {
  it.each([
    ['a page chunk', chunk(big, ['/app/src/pages/goods/detail.vue']), true],
    ['the first script, with its preload list first', chunk(`const __vite__mapDeps=1;${big}`, ['/app/src/main.ts']), true],
    ['a chunk under the size the hint pays for', chunk('export const a=1', ['/app/src/pages/goods/detail.vue']), false],
    ['the demo shop', chunk(big, ['/app/mocks/browser.ts', '/app/mocks/core.ts']), false],
    ['a chunk of the app and the demo shop both', chunk(big, ['/app/mocks/core.ts', '/app/src/services/api.ts']), true],
  ])('%s: hinted %s', (_case, built, hinted) => {
    // Kept because the call overwrites built.code.
    const before = built.code
    addCompileHints({ 'assets/x.js': built })
    expect(built.code).toBe(hinted ? `${COMPILE_HINT}\n${before}` : before)
  })

  it('moves the source map down the one line it adds', () => {
    const built = chunk(big, ['/app/src/pages/goods/list.vue'], 'assets/x.js.map')
    const map = { type: 'asset' as const, source: JSON.stringify({ version: 3, sources: ['list.vue'], mappings: 'AAAA;AACA' }) }
    addCompileHints({ 'assets/x.js': built, 'assets/x.js.map': map })
    // In a source map each semicolon ends a generated line, so a leading one stands for the hint's
    // line, which has no mappings.
    expect(JSON.parse(String(map.source))).toEqual({ version: 3, sources: ['list.vue'], mappings: ';AAAA;AACA' })
  })
})
