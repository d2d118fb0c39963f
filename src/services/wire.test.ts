/*
 * Feeds the field readers well-formed, malformed and wrongly typed values and compares the plain
 * data that comes back. Readers of JSON fields share one path: text is parsed, a value that is not
 * text passes through as it is, and then the shape is checked. The tables therefore pair a JSON
 * text with an already decoded value. Bad input has to end as an empty list, an empty text or
 * null, since an exception would fail the test.
 */
import { describe, expect, it } from 'vitest'
import { codeList, firstPicture, isRecord, parseJsonList, parseJsonRecord, pictureList, specGroups, specValues, wireText } from './wire'

// Fields that are not texts, each read by every reader.
const wrongTypes: [string, unknown][] = [
  ['a number', 12],
  ['null', null],
  ['missing', undefined],
  ['a record', { a: 1 }],
  ['a boolean', true],
]

// codeList is not among these readers because a number is a valid code to it: 12 would read as
// ['12'], not as an empty list.
describe('a field of the wrong type reads as an empty value and never throws', () => {
  it.each(wrongTypes)('%s', (_case, value) => {
    expect(parseJsonList(value)).toEqual([])
    expect(specValues(value)).toEqual([])
    expect(specGroups(value)).toEqual([])
    expect(wireText(value)).toBe('')
    expect(pictureList(value)).toEqual([])
    expect(firstPicture(value)).toBe('')
  })

  // These fail at different steps: the first two give undefined from the parser, [1, 2] is a list
  // whose entries are filtered out, and the last two parse well but are not lists.
  it.each([
    ['malformed JSON text', '[{"spec_name":'],
    ['empty text', ''],
    ['a list of numbers', [1, 2]],
    ['JSON that is no list', '{"spec_name":"颜色"}'],
    ['JSON of a text', '"a"'],
  ])('%s holds no records', (_case, value) => {
    expect(parseJsonList(value)).toEqual([])
    expect(specValues(value)).toEqual([])
  })
})

describe('the JSON readers', () => {
  it.each([
    ['JSON text', '[{"a":1},{"b":2}]', [{ a: 1 }, { b: 2 }]],
    ['a list as held', [{ a: 1 }], [{ a: 1 }]],
    ['entries that are no records', '[null, 3, "x", [1], {"a":1}]', [{ a: 1 }]],
  ])('a list from %s', (_case, value, list) => {
    expect(parseJsonList(value)).toEqual(list)
  })

  it.each([
    ['JSON text', '{"a":1}', { a: 1 }],
    ['a record as held', { a: 1 }, { a: 1 }],
    ['a JSON list', '[1]', null],
    ['malformed JSON', '{"a":', null],
    ['a number', 5, null],
  ])('a record from %s', (_case, value, record) => {
    expect(parseJsonRecord(value)).toEqual(record)
  })

  // typeof is 'object' for a list and for null too, so both need their own exclusion.
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('isRecord(%j) is %s', (value, answer) => expect(isRecord(value)).toBe(answer))
})

describe('the option readers', () => {
  it.each([
    ['JSON text', '[{"spec_name":"颜色","spec_value_name":"黑"},{"spec_name":"版本","spec_value_name":"8+256"}]', [{ spec_name: '颜色', spec_value_name: '黑' }, { spec_name: '版本', spec_value_name: '8+256' }]],
    ['a list as held', [{ spec_value_name: '白' }], [{ spec_name: '', spec_value_name: '白' }]],
    ['names of the wrong type', '[{"spec_name":{"a":1},"spec_value_name":128}]', [{ spec_name: '', spec_value_name: '128' }]],
    ['entries that are no records', '[null, 3, {"spec_name":"尺码","spec_value_name":"L"}]', [{ spec_name: '尺码', spec_value_name: 'L' }]],
  ])('the chosen values from %s', (_case, value, values) => {
    expect(specValues(value)).toEqual(values)
  })

  // The text '3' becomes the number 3, null and 'x' are dropped from the choices, and 'none' is no
  // list, so its group stays with no choices.
  it('reads the groups with their choosable values, keeping only checked fields', () => {
    const text = JSON.stringify([{ spec_name: '颜色', value: [{ sku_id: '3', spec_value_name: '黑', image: 'a.png', selected: true, disabled: false }, null, 'x'] }, { spec_name: '版本', value: 'none' }])
    expect(specGroups(text)).toEqual([
      { spec_name: '颜色', value: [{ sku_id: 3, spec_value_name: '黑', image: 'a.png', selected: true, disabled: false }] },
      { spec_name: '版本', value: [] },
    ])
  })
})

describe('the list readers', () => {
  // Splitting 'a.png, b.png,,' leaves two empty parts, which go after trimming. In the list, 3 is
  // removed before the trim, which a number does not have.
  it.each([
    ['a "," text', 'a.png, b.png,,', ['a.png', 'b.png']],
    ['a list', ['a.png', 3, ' b.png '], ['a.png', 'b.png']],
  ])('pictures from %s', (_case, value, list) => {
    expect(pictureList(value)).toEqual(list)
  })

  it.each([
    ['a "," text', '1,2', ['1', '2']],
    ['one code as a number', 2, ['2']],
    ['a list', [1, '2', null], ['1', '2']],
    ['null', null, []],
    ['a record', { a: 1 }, []],
  ])('codes from %s', (_case, value, list) => {
    expect(codeList(value)).toEqual(list)
  })
})
