import { describe, expect, it } from 'vitest'
import { safeBackRoute } from './route-check'

describe('safeBackRoute', () => {
  it.each([
    ['/pages_tool/member/apply_withdrawal', '/pages_tool/member/apply_withdrawal'],
    ['/pages_promotion/fenxiao/withdraw_apply?from=centre', '/pages_promotion/fenxiao/withdraw_apply?from=centre'],
    ['/pages/member/index', '/pages/member/index'],
  ])('keeps the in-app route %s', (text, kept) => {
    expect(safeBackRoute(text)).toBe(kept)
  })

  it.each([
    ['a route without its leading "/"', 'pages/member/index'],
    ['another host', '//evil.example.com/pages/member/index'],
    ['a scheme', 'https://evil.example.com/pages/member/index'],
    ['a script address', 'javascript:alert(1)'],
    ['a path that is no route', '/pages_tool/member/nothing'],
    ['a fragment', '/pages/member/index#/x'],
    ['a back slash', '/\\evil.example.com'],
    ['a line break', '/pages/member/index\n'],
    ['a trailing "/"', '/pages/member/index/'],
    ['an empty text', ''],
    ['a number', 12],
    ['nothing', undefined],
  ])('refuses %s', (_case, text) => {
    expect(safeBackRoute(text)).toBe('')
  })
})
