// The cover of a goods row: the first of its stored pictures, or the goods fallback.
import { util, type ImageSize } from '@/services/util'
import { firstPicture } from '@/services/wire'

/** The address of a row's cover at `size`; the goods fallback when the row has no picture. */
export function coverUrl(pictures: unknown, size: ImageSize = 'mid'): string {
  const first = firstPicture(pictures)
  return first ? util.img(first, { size }) : util.getDefaultImage().goods
}
