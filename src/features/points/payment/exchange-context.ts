// The confirmation shares its state and steps with the parts it draws.
import { inject, provide, type InjectionKey } from 'vue'
import type { Exchange } from './use-exchange'

const KEY: InjectionKey<Exchange> = Symbol('exchange')

export function provideExchange(exchange: Exchange): void {
  provide(KEY, exchange)
}

export function useExchangeContext(): Exchange {
  const exchange = inject(KEY)
  if (!exchange) throw new Error('A part of the exchange confirmation is drawn outside its page')
  return exchange
}
