// The checks of a withdrawal application, in the order the member meets them.
// The amount sent is the number that passed them, never the text as typed.
import type { NumberText } from '@/types'

/** The amount of a plain decimal text ("12", "12.5", ".5", "12."), else null. */
export function readAmount(text: string): number | null {
  const plain = text.trim()
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return null
  const amount = Number(plain)
  return Number.isFinite(amount) ? amount : null
}

function figure(value: NumberText | undefined, fallback: number): number {
  const number = Number(value)
  return value === undefined || value === '' || !Number.isFinite(number) ? fallback : number
}

export interface WithdrawalState {
  /** The default account's kind; empty while there is none. */
  withdrawType: string | undefined
  typed: string
  /** The withdrawable balance, yuan. */
  balanceMoney: NumberText | undefined
  /** The shop's minimum, yuan. */
  min: NumberText | undefined
  /** The shop's maximum, yuan; 0 or left out: none. */
  max?: NumberText
}

/** The notice that stops the application, or the amount to send. */
export function checkWithdrawal(state: WithdrawalState): { problem: string } | { amount: number } {
  if (!state.withdrawType) return { problem: '请先添加提现方式' }
  const amount = readAmount(state.typed)
  if (amount === null || amount <= 0) return { problem: '请输入提现金额' }
  if (amount > figure(state.balanceMoney, 0)) return { problem: '提现金额超出可提现金额' }
  if (amount < figure(state.min, 1)) return { problem: '提现金额小于最低提现金额' }
  const max = figure(state.max, 0)
  if (max > 0 && amount > max) return { problem: '提现金额大于最大提现金额' }
  return { amount }
}
