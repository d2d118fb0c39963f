/*
 * Checks how a record's time becomes a day text and which rows of a list carry that text as a
 * header. Expected days depend on the device's time zone, so the constants hold only in UTC+8.
 */
import { describe, expect, it } from 'vitest'
import { dayHeaders, dayText } from './day-headers'

// 2025-03-01 10:00 in the shop's time zone (Asia/Shanghai, as the tests run).
const MARCH_1 = 1740794400
// 2025-03-01 00:00 there: the first second of the day.
const MIDNIGHT = 1740758400

describe('dayText', () => {
  // 86400 * 365 is below 10^11 and so counts as seconds, giving 1971; as milliseconds it would
  // still be 1 January 1970. 16:30 UTC on 28 February is 00:30 on 1 March here.
  it.each([
    ['Unix seconds', MARCH_1, '2025/03/01'],
    ['milliseconds', MARCH_1 * 1000, '2025/03/01'],
    ['seconds as text', String(MARCH_1), '2025/03/01'],
    ['milliseconds as text', String(MARCH_1 * 1000), '2025/03/01'],
    ['the first second of a day', MIDNIGHT, '2025/03/01'],
    ['the last second of the day before', MIDNIGHT - 1, '2025/02/28'],
    ['a date-and-time text', '2025-03-01 10:00:00', '2025/03/01'],
    ['a date text with one-digit parts', '2025/3/1', '2025/03/01'],
    ['a text with its own zone', '2025-02-28T16:30:00Z', '2025/03/01'],
    ['small numbers as seconds, not 1970 milliseconds', 86400 * 365, '1971/01/01'],
  ])('reads %s', (_case, value, expected) => {
    expect(dayText(value)).toBe(expected)
  })

  // Date would roll 2025-02-30 over to 2 March; the month no longer matches, so the text is
  // rejected.
  it.each([[''], [0], [-5], [null], [undefined], ['abc'], ['2025-02-30'], [Number.NaN], [{}]])('gives no day for %j', (value) => {
    expect(dayText(value)).toBe('')
  })
})

describe('dayHeaders', () => {
  // Day 0 is 1 March, so day(1, 20) is 20:00 on 2 March.
  const day = (n: number, hour = 10) => MIDNIGHT + n * 86400 + hour * 3600
  const headersOf = (times: unknown[]) => dayHeaders(times, (time) => time)

  // Days already seen are remembered for the whole list, not just the previous row, so a day that
  // returns further down gets no second header. An unreadable row gets '' and leaves that memory
  // untouched.
  it.each([
    ['three rows of one day and two of the next', [day(1, 20), day(1, 12), day(1, 8), day(0, 22), day(0, 9)], ['2025/03/02', '', '', '2025/03/01', '']],
    ['the same list after its first row went', [day(1, 12), day(1, 8), day(0, 22), day(0, 9)], ['2025/03/02', '', '2025/03/01', '']],
    ['a day met again further down', [day(1), day(0), day(1)], ['2025/03/02', '2025/03/01', '']],
    ['a row whose time cannot be read', [day(0), '', day(0), day(1)], ['2025/03/01', '', '', '2025/03/02']],
    ['seconds and milliseconds of one day', [day(0), day(0, 5) * 1000], ['2025/03/01', '']],
    ['no rows', [], []],
  ])('heads %s', (_case, times, expected) => {
    expect(headersOf(times)).toEqual(expected)
  })
})
