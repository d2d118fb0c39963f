/*
 * Tables of inputs and expected results pin the edge cases of the id, follower, column and card
 * rules, each case calling a pure function directly with no shared state.
 */
import { describe, expect, it } from 'vitest'
import { cardCount, columns, followerCount, sameId } from './note-rules'

describe('sameId', () => {
  // Number.NaN turns into '' and so matches nothing, while 0 is a real id: it becomes '0'.
  it.each([
    [7, '7', true],
    ['7', ' 7 ', true],
    [7, 8, false],
    ['', '', false],
    [undefined, undefined, false],
    [0, '0', true],
    [Number.NaN, 'NaN', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('followerCount', () => {
  // States compare as flags, so 0 and '0' are equal and 3 stays 3; an unfollow at 0 gives max(0,
  // -1) = 0.
  it.each([
    ['a follow', 3, 0, 1, 4],
    ['an unfollow', 3, 1, 0, 2],
    ['an unfollow at 0', 0, 1, 0, 0],
    ['no change of state', 3, 1, 1, 3],
    ['"not following" while not following', 3, 0, '0', 3],
    ['a missing count', undefined, 0, 1, 1],
  ])('%s', (_case, count, before, after, expected) => {
    expect(followerCount(count, before, after)).toBe(expected)
  })
})

describe('columns and card counts', () => {
  it('puts even positions left and odd right, each in order', () => {
    expect(columns([])).toEqual([[], []])
    expect(columns(['a'])).toEqual([['a'], []])
    expect(columns(['a', 'b', 'c', 'd', 'e'])).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ])
  })

  // Number('') is 0, so an empty type falls outside 1 to 3 and yields null.
  it.each([
    [1, 'like'],
    ['2', 'like'],
    [3, 'collect'],
    ['3', 'collect'],
    [0, null],
    [4, null],
    ['', null],
  ])('counts type %j as %s', (type, count) => {
    expect(cardCount(type)).toBe(count)
  })
})
