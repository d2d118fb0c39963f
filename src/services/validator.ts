// The form validator: rules in order, the first failure's message kept in `error`.

export type CheckType = 'required' | 'phoneno' | 'lengthMin' | 'reg'

export interface ValidationRule {
  /** The field of the checked record. */
  name: string
  checkType: CheckType | (string & {})
  /** "lengthMin": the minimum number of characters; "reg": a pattern text. */
  checkRule?: number | string
  errorMsg: string
}

const MOBILE = /^1\d{10}$/

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'string') return value.trim() !== ''
  if (Array.isArray(value)) return value.length > 0
  return true
}

function hasMinLength(value: unknown, rule: ValidationRule): boolean {
  const min = typeof rule.checkRule === 'string' && rule.checkRule.trim() === '' ? NaN : Number(rule.checkRule)
  if (!Number.isFinite(min)) {
    console.warn(`[validator] "${rule.name}": lengthMin needs a number, got ${JSON.stringify(rule.checkRule)}`)
    return false
  }
  // Characters, not UTF-16 units: an emoji counts once.
  return [...asText(value)].length >= min
}

function matches(value: unknown, rule: ValidationRule): boolean {
  const source = asText(rule.checkRule)
  if (source === '') return true
  let pattern: RegExp
  try {
    pattern = new RegExp(source)
  } catch {
    console.warn(`[validator] "${rule.name}": the pattern is not a valid regular expression`)
    return false
  }
  return pattern.test(asText(value))
}

function passes(value: unknown, rule: ValidationRule): boolean {
  switch (rule.checkType) {
    case 'required':
      return isFilled(value)
    case 'phoneno':
      return MOBILE.test(asText(value).trim())
    case 'lengthMin':
      return hasMinLength(value, rule)
    case 'reg':
      return matches(value, rule)
    default:
      // A mistyped rule must not let a form through unchecked.
      console.warn(`[validator] "${rule?.name}": unknown check type ${JSON.stringify(rule?.checkType)}`)
      return false
  }
}

export const validator = {
  /** The errorMsg of the rule that failed the last check; '' after a check that passed. */
  error: '',
  check(data: Record<string, unknown> | null | undefined, rules: readonly ValidationRule[] | null | undefined): boolean {
    validator.error = ''
    const record = data ?? {}
    for (const rule of rules ?? []) {
      if (!passes(record[rule.name], rule)) {
        validator.error = rule.errorMsg
        return false
      }
    }
    return true
  },
}

export type Validator = typeof validator

/** What a mobile field keeps of a typed value: digits only, at most 11 (the keyboard may offer more). */
export function mobileDigits(value: string): string {
  return value.replace(/\D/g, '').slice(0, 11)
}
