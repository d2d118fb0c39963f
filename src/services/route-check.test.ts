/*
 * A return path must come back unchanged when it names a page of the route table, with or without
 * a query, and become '' otherwise. The accepted rows name real pages, so taking one out of the
 * table fails its row here.
 */
import { describe, expect, it } from 'vitest'
import { safeBackRoute } from './route-check'

describe('safeBackRoute', () => {
  it.each([
    ['a route', '/pages/order/payment', '/pages/order/payment'],
    ['a route with its query', '/pages/order/payment?goods_id=3&num=2', '/pages/order/payment?goods_id=3&num=2'],
    ['a tab route', '/pages/member/index', '/pages/member/index'],
    ['a package route', '/pages_tool/member/address_edit?type=2', '/pages_tool/member/address_edit?type=2'],
    ['an empty query', '/pages/order/payment?', '/pages/order/payment?'],
  ])('keeps %s', (_case, text, expected) => {
    // Even the lone "?" stays, since only the part before it is compared with the table.
    expect(safeBackRoute(text)).toBe(expected)
  })

  it.each([
    ['no text', undefined],
    ['null', null],
    ['a number', 12],
    ['a list', ['/pages/order/payment']],
    ['an empty text', ''],
    ['a route without the leading "/"', 'pages/order/payment'],
    ['another site', 'https://evil.example.com/pages/order/payment'],
    ['a protocol-relative address', '//evil.example.com/pages/order/payment'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address behind "/"', '/javascript:alert(1)'],
    ['a backslash host', '/\\evil.example.com'],
    ['a leading space', ' /pages/order/payment'],
    ['a line break inside', '/pages/order/payment\n'],
    ['an unknown page', '/pages/order/nothing'],
    ['a trailing "/"', '/pages/order/payment/'],
    ['a doubled "/" inside', '/pages//order/payment'],
    ['an encoded "/"', '/pages%2Forder%2Fpayment'],
    ['a fragment', '/pages/order/payment#top'],
    ['a route with a host in its query only', '/?next=/pages/order/payment'],
  ])('refuses %s', (_case, text) => {
    // The rows stop at different steps: the backslash, the line break and "#top" at the forbidden
    // characters, '/javascript:alert(1)' and "%2F" at the route table. In
    // '/?next=/pages/order/payment' the path is just "/", so the route in the query does not
    // count.
    expect(safeBackRoute(text)).toBe('')
  })
})
