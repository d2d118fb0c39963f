/*
 * Checks the password rules in two stages: first the list of rules built from a configuration,
 * then the verdict the validator reaches when those rules meet a password. The expected messages
 * are spelled out here again, so a changed wording in the rule module fails both tables. The last
 * cases cover how the configuration is read and how the pattern is put together.
 */
import { describe, expect, it } from 'vitest'
import { complexityPattern, passwordRules, registerConfigOf, type RegisterConfig } from './password-rule'
import { validator } from './validator'

/**
 * Only naming "symbol" switches to the second wording; a demand for upper case alone keeps this
 * one.
 */
const SHORT = (n: number | string) => `请输入含大小写字母和数字${n}位以上的密码`
const WITH_SYMBOL = (n: number | string) => `请输入含大小写字母特殊字符和数字${n}位以上的密码`

/** The first message the rule gives for a password, or true when it passes. */
function verdict(config: RegisterConfig, password: string): string | true {
  // The validator hands its message over through its own error field, so it is read only after
  // check has returned false.
  return validator.check({ password }, passwordRules(config)) ? true : validator.error
}

describe('password rule', () => {
  it.each([
    ['no configuration', {}, []],
    ['a minimum of 0 and no classes', { pwd_len: 0, pwd_complexity: '' }, []],
    ['a minimum alone', { pwd_len: 6 }, [['lengthMin', 6, SHORT(6)]]],
    ['a minimum given as text', { pwd_len: '8' }, [['lengthMin', 8, SHORT(8)]]],
    ['classes alone (the message shows 0)', { pwd_complexity: 'letter' }, [['reg', '(?=.*?[a-z])', SHORT(0)]]],
    [
      'all four classes, named in any order',
      { pwd_len: 8, pwd_complexity: 'symbol,upper_case,letter,number' },
      [
        ['lengthMin', 8, SHORT(8)],
        ['reg', '(?=.*?[0-9])(?=.*?[a-z])(?=.*?[A-Z])(?=.*?[#?!@$%^&*-])', WITH_SYMBOL(8)],
      ],
    ],
    ['a text naming no class: a rule every password passes', { pwd_complexity: 'none' }, [['reg', '', SHORT(0)]]],
  ])('%s', (_label, config: RegisterConfig, expected) => {
    // Flattening each rule to a triple also fixes the order, length before pattern. toEqual tells
    // 8 from '8', so a minimum given as text must come out as a number.
    expect(passwordRules(config).map((rule) => [rule.checkType, rule.checkRule, rule.errorMsg])).toEqual(expected)
    // An empty list passes here too, as every is true when there is nothing to test.
    expect(passwordRules(config).every((rule) => rule.name === 'password')).toBe(true)
  })

  it.each([
    ['five letters and digits fail on length', { pwd_len: 6, pwd_complexity: 'number,letter' }, 'ab12c', SHORT(6)],
    ['six digits fail on the classes', { pwd_len: 6, pwd_complexity: 'number,letter' }, '123456', SHORT(6)],
    ['six lower-case letters fail on the classes', { pwd_len: 6, pwd_complexity: 'number,letter' }, 'abcdef', SHORT(6)],
    ['digits and lower-case letters pass in any order', { pwd_len: 6, pwd_complexity: 'number,letter' }, '1a2b3c', true],
    ['a capital is not a lower-case letter', { pwd_complexity: 'letter' }, 'ABC123', SHORT(0)],
    ['upper case demanded and given', { pwd_complexity: 'upper_case,number' }, '9abcZ', true],
    ['a symbol is one of the ten', { pwd_complexity: 'symbol' }, 'abc_def', WITH_SYMBOL(0)],
    ['the hyphen counts as a symbol', { pwd_complexity: 'symbol' }, 'abc-def', true],
    ['characters, not code units, count for the length', { pwd_len: 3 }, '😀😀', SHORT(3)],
    ['no class named: anything passes, the empty text too', { pwd_complexity: 'none' }, '', true],
  ])('%s', (_label, config: RegisterConfig, password, expected) => {
    // Length and class failures share one message, so the password itself shows which rule is
    // meant: 'ab12c' has five characters, '123456' has six but no a-z. '😀😀' is four code units but
    // two characters, so counting code units would wrongly pass a minimum of 3.
    expect(verdict(config, password)).toBe(expected)
  })

  it('reads only a record as the configuration', () => {
    expect(registerConfigOf({ register: 'mobile' })).toEqual({ register: 'mobile' })
    // typeof calls both null and an array "object", so null and [1] need the tests of their own
    // that these values exercise.
    for (const value of [null, undefined, 'mobile', [1], 3]) expect(registerConfigOf(value)).toEqual({})
  })

  it('joins the lookaheads in a fixed order whatever order the text names them in', () => {
    // Both give '(?=.*?[0-9])(?=.*?[a-z])', because the class table sets the order, not the text.
    expect(complexityPattern('letter,number')).toBe(complexityPattern('number,letter'))
  })
})
