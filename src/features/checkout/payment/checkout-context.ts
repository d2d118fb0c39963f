// The checkout body shares its state and actions with the parts it draws.
import { inject, provide, type InjectionKey } from 'vue'
import type { Checkout } from './use-checkout'
import type { CheckoutChoices } from './use-checkout-choices'
import type { useCheckoutCreate } from './use-checkout-create'

export interface CheckoutContext {
  checkout: Checkout
  choices: CheckoutChoices
  ordering: ReturnType<typeof useCheckoutCreate>
}

/**
 * Not exported, so the two functions below are the only way to this value from other modules.
 */
const KEY: InjectionKey<CheckoutContext> = Symbol('checkout')

export function provideCheckout(context: CheckoutContext): void {
  provide(KEY, context)
}

/**
 * Call it during setup of a component below the provider; inject finds nothing elsewhere, and the
 * throw spares callers a null check.
 */
export function useCheckoutContext(): CheckoutContext {
  const context = inject(KEY)
  if (!context) throw new Error('A part of the checkout is drawn outside common-payment')
  return context
}
