// The cover of a goods row: the first of its stored pictures, or the goods fallback.
import { util, type ImageSize } from '@/services/util'
import { firstPicture } from '@/services/wire'

/** Covers of the first rows load at once: on a phone they are the first screen (often its largest picture). */
export const FIRST_SCREEN_COVERS = 4

/** How a cover at `index` in its list loads. */
export function coverLoading(index: number): 'eager' | 'lazy' {
  return index < FIRST_SCREEN_COVERS ? 'eager' : 'lazy'
}

/** The address of a row's cover at `size`; the goods fallback when the row has no picture. */
export function coverUrl(pictures: unknown, size: ImageSize = 'mid'): string {
  const first = firstPicture(pictures)
  return first ? util.img(first, { size }) : util.getDefaultImage().goods
}
