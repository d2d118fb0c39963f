/*
 * Runs updateOffer directly, with an installed version code of 118 in every case. The first table
 * wraps its payloads in a successful answer, so the payload alone decides the result. The second
 * varies the answer around the payload: version 200 with an https address would be offered under
 * code 0.
 */
import { describe, expect, it } from 'vitest'
import { updateOffer } from './version-check'

const HTTPS = 'https://dl.example.com/tovira-119.apk'

describe('updateOffer', () => {
  it.each([
    ['a higher version code', { app_version: 119, app_path: HTTPS }, { version: 119, downloadUrl: HTTPS }],
    ['a higher code as text', { app_version: ' 120 ', app_path: HTTPS }, { version: 120, downloadUrl: HTTPS }],
    // Compared as numbers: as texts "99" would sort above "118".
    ['a lower code that sorts higher as text', { app_version: '99', app_path: HTTPS }, null],
    ['the installed code', { app_version: 118, app_path: HTTPS }, null],
    ['a code that is not a whole number', { app_version: '1.2.0', app_path: HTTPS }, null],
    ['a code with letters', { app_version: '119beta', app_path: HTTPS }, null],
    ['no code', { app_path: HTTPS }, null],
    ['an http download', { app_version: 119, app_path: 'http://dl.example.com/a.apk' }, null],
    ['a script address', { app_version: 119, app_path: 'javascript:alert(1)' }, null],
    ['no download address', { app_version: 119 }, null],
  ])('%s', (_case, data, offer) => {
    // toEqual compares the whole offer, so ' 120 ' has to come out trimmed and converted to the
    // number 120, not as text.
    expect(updateOffer({ code: 0, message: '', data }, 118)).toEqual(offer)
  })

  it.each([
    ['a failure code', { code: -1, message: '', data: { app_version: 200, app_path: HTTPS } }],
    ['a positive code', { code: 1, message: '', data: { app_version: 200, app_path: HTTPS } }],
    ['no data', { code: 0, message: '', data: null }],
  ])('offers nothing for %s', (_case, answer) => {
    expect(updateOffer(answer, 118)).toBeNull()
  })
})
