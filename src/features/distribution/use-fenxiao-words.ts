// The shop's words for its distribution programme, asked once and shared by every
// distribution screen. Until they arrive (or when the shop sends none) each word reads
// as '', so a text built from one shows its fixed part alone.
import { defineStore } from 'pinia'
import { reactive, readonly } from 'vue'
import { ask, isSuccess } from '@/services/api'
import type { FenxiaoWords } from '@/types'

const WORD_KEYS = ['concept', 'account', 'withdraw', 'fenxiao_name'] as const

const useWordsStore = defineStore('fenxiaoWords', () => {
  const words = reactive<FenxiaoWords>({ concept: '', account: '', withdraw: '', fenxiao_name: '' })
  let asking: Promise<void> | null = null
  let known = false

  async function load(): Promise<void> {
    const answer = await ask('/fenxiao/api/config/words')
    const data = answer && isSuccess(answer) ? answer.data : null
    if (data && typeof data === 'object') {
      for (const key of WORD_KEYS) {
        const word = data[key]
        if (typeof word === 'string') words[key] = word
      }
      known = true
    }
  }

  /** Asks unless the words are in or on their way; a failed ask is tried again by the next screen. */
  function ensure(): Promise<void> {
    if (known) return Promise.resolve()
    asking ??= load().finally(() => (asking = null))
    return asking
  }

  return { words: readonly(words), ensure }
})

/** The words, asked for on first use. */
export function useFenxiaoWords(): Readonly<FenxiaoWords> {
  const store = useWordsStore()
  void store.ensure()
  return store.words
}
