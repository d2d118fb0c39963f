/*
 * Runs the form validator through its public `check` and `error`: ordered rules go in, and true or
 * the first failing rule's message comes out. Mobile and password rule sets feed tables of cases,
 * with `run` folding the boolean and the message into one value. The validator is one shared
 * object, but `check` clears `error` before it looks at a rule, so no case has to reset it.
 */
import { describe, expect, it, vi } from 'vitest'
import { validator, type ValidationRule } from './validator'

/**
 * Order decides the message: an empty mobile fails both rules, and with "required" first the
 * member is asked to enter a number, not to correct one.
 */
const mobileRules: ValidationRule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
]

// A digit and an upper-case letter, anywhere in the value.
const DIGIT_AND_UPPER = '(?=.*?[0-9])(?=.*?[A-Z])'

/**
 * `min` may be a text because lengthMin converts it with Number, so '6' and 6 must behave alike.
 */
const passwordRules = (min: number | string, pattern = DIGIT_AND_UPPER): ValidationRule[] => [
  { name: 'password', checkType: 'required', errorMsg: '请输入密码' },
  { name: 'password', checkType: 'lengthMin', checkRule: min, errorMsg: `密码长度不能小于${min}位` },
  { name: 'password', checkType: 'reg', checkRule: pattern, errorMsg: '密码需包含数字和大写字母' },
]

function run(data: Record<string, unknown>, rules: ValidationRule[]): string | true {
  return validator.check(data, rules) ? true : validator.error
}

describe('validator.check', () => {
  it('passes an empty rule list', () => {
    expect(validator.check({ mobile: '' }, [])).toBe(true)
  })

  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number of blanks', '   ', '请输入手机号'],
    ['a missing number', undefined, '请输入手机号'],
    ['letters', 'abcdefghijk', '请输入正确的手机号'],
    ['ten digits', '1380000000', '请输入正确的手机号'],
    ['twelve digits', '138000000011', '请输入正确的手机号'],
    ['a number not starting with 1', '23800000001', '请输入正确的手机号'],
    ['a number with a letter inside', '1380000000a', '请输入正确的手机号'],
    ['a valid number', '13800000001', true],
    ['a valid number with blanks around it', ' 13800000001 ', true],
    ['a valid number given as a number', 13800000001, true],
  ])('checks a mobile: %s', (_case, mobile, expected) => {
    expect(run({ mobile }, mobileRules)).toBe(expected)
  })

  // 'A1😀😀b' is 7 UTF-16 units but 5 characters, so counting by `length` would wrongly let it pass
  // a minimum of 6.
  it.each([
    ['5 characters', 'Abc12', 6, '密码长度不能小于6位'],
    ['6 characters', 'Abc123', 6, true],
    ['6 characters against a numeric text', 'Abc123', '6', true],
    ['5 characters against a numeric text', 'Abc12', '6', '密码长度不能小于6位'],
    ['5 characters of which two are emoji', 'A1😀😀b', 6, '密码长度不能小于6位'],
    ['three lower-case letters and a digit', 'abcd1234', 6, '密码需包含数字和大写字母'],
    ['an upper-case letter before the digit', 'aB3xyzw', 6, true],
    ['the digit before the upper-case letter', '3xyzwBa', 6, true],
  ])('checks a password of %s', (_case, password, min, expected) => {
    expect(run({ password }, passwordRules(min))).toBe(expected)
  })

  it('stops at the first failing rule', () => {
    // 'x' is filled but 1 < 6, so lengthMin fails; the pattern and the empty mobile would fail
    // too, yet are never reached.
    expect(run({ mobile: '', password: 'x' }, [...passwordRules(6), ...mobileRules])).toBe('密码长度不能小于6位')
  })

  it.each([
    ['the empty text', ''],
    ['any text', 'x y z'],
    ['a missing value', undefined],
  ])('lets an empty pattern pass %s', (_case, value) => {
    expect(validator.check({ code: value }, [{ name: 'code', checkType: 'reg', checkRule: '', errorMsg: 'bad' }])).toBe(true)
  })

  it('reads a pattern unanchored', () => {
    const rule: ValidationRule = { name: 'code', checkType: 'reg', checkRule: '\\d{4}', errorMsg: '请输入验证码' }
    expect(run({ code: 'ab1234cd' }, [rule])).toBe(true)
    expect(run({ code: 'ab123cd' }, [rule])).toBe('请输入验证码')
  })

  it.each([
    ['an invalid pattern', { checkType: 'reg', checkRule: '(?=.*[0-9' }],
    ['a lengthMin without a number', { checkType: 'lengthMin', checkRule: 'six' }],
    ['an unknown check type', { checkType: 'email' }],
  ])('fails %s without throwing', (_case, rule) => {
    // These rules are reported through console.warn before they fail the field; the mock keeps
    // that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(run({ password: 'Abc123' }, [{ name: 'password', errorMsg: '规则有误', ...rule }])).toBe('规则有误')
  })

  it.each([
    ['null', null, false],
    ['an empty list', [], false],
    ['zero', 0, true],
    ['a text', '0', true],
  ])('treats %s as %s for "required"', (_case, value, expected) => {
    // 0 is falsy but still an answer, so "required" must not be a plain truthiness test.
    expect(validator.check({ field: value }, [{ name: 'field', checkType: 'required', errorMsg: '必填' }])).toBe(expected)
  })

  it('keeps the failing message exactly as given and clears it on a later pass', () => {
    const message = '密码长度不能小于8位'
    expect(validator.check({ password: 'short' }, [{ name: 'password', checkType: 'lengthMin', checkRule: 8, errorMsg: message }])).toBe(false)
    expect(validator.error).toBe(message)
    // 'long enough' has 11 characters with its space, so it meets 8 where 'short' with 5 did not.
    expect(validator.check({ password: 'long enough' }, [{ name: 'password', checkType: 'lengthMin', checkRule: 8, errorMsg: message }])).toBe(true)
    expect(validator.error).toBe('')
  })

  it('works when the method is handed on alone', () => {
    const { check } = validator
    // Detached, `check` has no `this`; it still works because it writes to `validator.error` by
    // name.
    expect(check({}, mobileRules)).toBe(false)
    expect(validator.error).toBe('请输入手机号')
  })
})
