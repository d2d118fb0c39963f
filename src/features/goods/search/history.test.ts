/*
 * Checks the search history's list operations and the reading of hot words. Stored order is oldest
 * first: withSearch appends at the end, and newestFirst turns a copy round for display.
 */
import { describe, expect, it } from 'vitest'
import { historyOf, hotWordsOf, newestFirst, withSearch, withoutEntry } from './history'

describe('search history', () => {
  it.each([
    ['a new text goes to the newest place', ['手机', '耳机'], '平板', ['手机', '耳机', '平板']],
    ['a known text moves there without a second entry', ['手机', '耳机', '平板'], '手机', ['耳机', '平板', '手机']],
    ['blanks around the text are not kept', ['手机'], '  耳机 ', ['手机', '耳机']],
    ['a blank text is not stored', ['手机'], '   ', ['手机']],
    ['an empty text is not stored', [], '', []],
    ['texts with & = # % + are kept as typed', [], 'a&b=c#d%e+f', ['a&b=c#d%e+f']],
  ])('%s', (_, before, text, after) => {
    expect(withSearch(before, text)).toEqual(after)
  })

  it('has no cap', () => {
    // Every text differs, so no entry replaces another and the length equals the number of
    // searches.
    let history: string[] = []
    for (let n = 0; n < 120; n++) history = withSearch(history, `词${n}`)
    expect(history).toHaveLength(120)
  })

  it('shows newest first without turning the stored list round', () => {
    const stored = ['旧', '中', '新']
    expect(newestFirst(stored)).toEqual(['新', '中', '旧'])
    expect(stored).toEqual(['旧', '中', '新'])
    // Shown twice in a row (each show of the page) still reads newest first.
    expect(newestFirst(stored)).toEqual(['新', '中', '旧'])
  })

  it('deletes every copy of one entry', () => {
    expect(withoutEntry(['a', 'b', 'a'], 'a')).toEqual(['b'])
  })

  // An object with index keys is not an array and reads as no history; inside a real array only
  // the entries that are not texts are dropped.
  it.each([
    ['', []],
    [null, []],
    ['手机', []],
    [{ 0: 'a' }, []],
    [['手机', 3, null, '耳机'], ['手机', '耳机']],
  ])('reads the stored value %j as %j', (stored, history) => {
    expect(historyOf(stored)).toEqual(history)
  })

  // Splitting keeps the blank piece between two commas. null means no usable words, which differs
  // from an empty list.
  it.each([
    ['手机,耳机', ['手机', '耳机']],
    ['手机,,耳机', ['手机', '', '耳机']],
    ['', null],
    [undefined, null],
    [12, null],
  ])('hot words %j -> %j', (words, list) => {
    expect(hotWordsOf(words)).toEqual(list)
  })
})
