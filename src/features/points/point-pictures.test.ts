/*
 * Runs pointItemPicture over a table of items and compares each result with an address built
 * through util, so the expectations follow the image helper instead of fixed text.
 */
import { describe, expect, it } from 'vitest'
import { util } from '@/services/util'
import { DEFAULT_COUPON_PICTURE, DEFAULT_HONGBAO_PICTURE, pointItemPicture } from './point-pictures'

describe('pointItemPicture', () => {
  // Types appear as numbers and as number texts because the function converts them with Number();
  // the { type: 3 } row omits image entirely, which must act like an empty one.
  it.each([
    ['goods: the first of several, middle size', { type: 1, image: 'upload/a.png,upload/b.png' }, util.img('upload/a.png', { size: 'mid' })],
    ['goods sent with a number text type', { type: '1', image: 'upload/a.png' }, util.img('upload/a.png', { size: 'mid' })],
    ['goods without a picture', { type: 1, image: '' }, util.getDefaultImage().goods],
    ['a coupon with its picture', { type: 2, image: 'upload/c.png' }, util.img('upload/c.png')],
    ['a coupon without one', { type: 2, image: '' }, util.img(DEFAULT_COUPON_PICTURE)],
    ['a red packet without one', { type: 3 }, util.img(DEFAULT_HONGBAO_PICTURE)],
    ['a red packet with its picture', { type: '3', image: 'upload/h.png' }, util.img('upload/h.png')],
  ])('shows %s', (_case, item, expected) => {
    expect(pointItemPicture(item)).toBe(expected)
  })
})
