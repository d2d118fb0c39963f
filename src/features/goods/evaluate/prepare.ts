// A review as its card shows it: picture lists split, the name masked when anonymous.
import { reviewerName } from '../mask-name'
import type { GoodsEvaluation } from '@/types'
import { pictureList } from '@/services/wire'

export interface ShownReview extends GoodsEvaluation {
  /** The name as shown. */
  shownName: string
  imageList: string[]
  againImageList: string[]
  /** The appended review shows: it has text and the shop approved it. */
  showAgain: boolean
}

export function prepareReview(row: GoodsEvaluation): ShownReview {
  return {
    ...row,
    shownName: reviewerName(row.member_name, row.is_anonymous),
    imageList: pictureList(row.images),
    againImageList: pictureList(row.again_images),
    showAgain: typeof row.again_content === 'string' && row.again_content !== '' && Number(row.again_is_audit) === 1,
  }
}

/** The rows of a page answer; anything that is not a review record is left out. */
export function prepareReviews(list: unknown): ShownReview[] {
  if (!Array.isArray(list)) return []
  return list.filter((row): row is GoodsEvaluation => !!row && typeof row === 'object').map(prepareReview)
}
