// Covers of a list's first rows load at once: on a phone they are the first screen, often with its
// largest picture. Apart from cover.ts, which the home's blocks load and do not need this.
export const FIRST_SCREEN_COVERS = 4

/** How a cover at `index` in its list loads. */
export function coverLoading(index: number): 'eager' | 'lazy' {
  return index < FIRST_SCREEN_COVERS ? 'eager' : 'lazy'
}
