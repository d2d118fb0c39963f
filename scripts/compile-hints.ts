// Chromium's explicit compile hint: a script that starts with this comment has all its functions
// compiled as it loads (on the streaming thread where it can), not each on its first call. The pages'
// chunks are fetched ahead of their tap (prefetch) or with their page, so a tap no longer waits for
// the compiler, nor for the first script's parts a first screen did not use (measured: the cold tap
// list → goods detail about 20 ms less at 4x for each of the two; Lighthouse's figures unchanged).
// The demo shop's code keeps the lazy default: it is no part of the app.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'
/** Smaller chunks gain too little for the hint's bytes (each file is compressed on its own). */
export const MIN_CHUNK_BYTES = 4000

/** What of Rollup's output the hint reads and changes. */
interface BuiltChunk {
  type: 'chunk'
  code: string
  moduleIds: readonly string[]
  sourcemapFileName: string | null
}
interface BuiltAsset {
  type: 'asset'
  source: string | Uint8Array
}

/** Puts the hint at the top of each chunk that gains from it, moving its source map down a line. */
export function addCompileHints(bundle: Record<string, BuiltChunk | BuiltAsset>): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.code.length < MIN_CHUNK_BYTES) continue
    if (chunk.moduleIds.length && chunk.moduleIds.every((id) => id.includes('/mocks/'))) continue
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`
    const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string }
      mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After Vite's own additions to the chunks' top (the preload lists): the hint must come first.
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle) },
  }
}
