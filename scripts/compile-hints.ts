// Chromium's explicit compile hint: a script that starts with this comment has all its functions
// compiled as it loads (on the streaming thread where it can), not each on its first call. The pages'
// chunks are fetched ahead of their tap (prefetch) or with their page, so a tap no longer waits for
// the compiler; the first script and the demo shop's code keep the lazy default, as most of their
// functions never run on a first screen.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'
/** Smaller chunks gain too little for the hint's bytes (each file is compressed on its own). */
const MIN_CHUNK_BYTES = Number(process.env.HINT_MIN ?? 4000)

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After Vite's own additions to the chunks' top (the preload lists): the hint must come first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry || chunk.code.length < MIN_CHUNK_BYTES) continue
        if (chunk.moduleIds.length && chunk.moduleIds.every((id) => id.includes('/mocks/'))) continue
        chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        // One line more at the top: the source map's lines move down by one.
        const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string }
          mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
        }
      }
      },
    },
  }
}
