// The shop's registration configuration and the password rule built from it,
// shared by registration and password recovery.
import type { ValidationRule } from './validator'

/** `data.value` of "/api/register/config". */
export interface RegisterConfig {
  /** Login ways on offer; contains "mobile" when SMS login is offered. */
  login?: string
  /** Registration ways on offer; empty when registration is off; "username" checks a user name and password. */
  register?: string
  /** Minimum password length; 0 means none. */
  pwd_len?: number | string
  /** Character classes a password must contain: "number", "letter", "upper_case", "symbol". */
  pwd_complexity?: string
  [field: string]: unknown
}

/** Each class the complexity text may name, in the order the pattern joins them. */
const CLASSES: ReadonlyArray<readonly [name: string, lookahead: string]> = [
  ['number', '(?=.*?[0-9])'],
  ['letter', '(?=.*?[a-z])'],
  ['upper_case', '(?=.*?[A-Z])'],
  ['symbol', '(?=.*?[#?!@$%^&*-])'],
]

/** The configuration record of an answer's `data.value`; anything else reads as empty. */
export function registerConfigOf(value: unknown): RegisterConfig {
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as RegisterConfig) } : {}
}

function minLength(config: RegisterConfig): number {
  const value = Number(config.pwd_len)
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0
}

/** The pattern demanding one character of each named class; '' (any password) when none is named. */
export function complexityPattern(complexity: string): string {
  return CLASSES.filter(([name]) => complexity.includes(name))
    .map(([, lookahead]) => lookahead)
    .join('')
}

/**
 * The rules on `password` that the configuration asks for, after the caller's own
 * "required" rule: a minimum length when `pwd_len` is above 0, and the complexity
 * pattern when `pwd_complexity` is a non-empty text.
 */
export function passwordRules(config: RegisterConfig): ValidationRule[] {
  const rules: ValidationRule[] = []
  const length = minLength(config)
  if (length > 0) {
    rules.push({ name: 'password', checkType: 'lengthMin', checkRule: length, errorMsg: `请输入含大小写字母和数字${length}位以上的密码` })
  }
  const complexity = typeof config.pwd_complexity === 'string' ? config.pwd_complexity : ''
  if (complexity) {
    const errorMsg = complexity.includes('symbol')
      ? `请输入含大小写字母特殊字符和数字${length}位以上的密码`
      : `请输入含大小写字母和数字${length}位以上的密码`
    rules.push({ name: 'password', checkType: 'reg', checkRule: complexityPattern(complexity), errorMsg })
  }
  return rules
}
