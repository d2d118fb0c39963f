// The home page lends its store choice to the blocks it draws, so a store block can
// open it; elsewhere there is none and the block only shows the store.
import { inject, type InjectionKey } from 'vue'

export interface StoreChoiceOpener {
  open(): void
}

export const STORE_CHOICE: InjectionKey<StoreChoiceOpener> = Symbol('store-choice')

export function useStoreChoiceOpener(): StoreChoiceOpener | null {
  return inject(STORE_CHOICE, null)
}
