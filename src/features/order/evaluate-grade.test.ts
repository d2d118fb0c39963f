/*
 * Pins the grade for each star count from one to five, and the name shown for that grade.
 */
import { describe, expect, it } from 'vitest'
import { gradeName, gradeOf } from './evaluate-grade'

describe('a review grade', () => {
  // The edges matter most: 4 is the lowest good score and 2 the lowest neutral one.
  it.each([
    [5, '1', '好评'],
    [4, '1', '好评'],
    [3, '2', '中评'],
    [2, '2', '中评'],
    [1, '3', '差评'],
  ])('%i stars grade %s (%s)', (stars, grade, name) => {
    expect(gradeOf(stars)).toBe(grade)
    expect(gradeName(gradeOf(stars))).toBe(name)
  })

  it('has no name without a grade', () => {
    expect(gradeName('')).toBe('')
  })
})
