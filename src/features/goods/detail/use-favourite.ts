// The favourite toggle: the state the shop says, changed only once the shop confirms
// the change. A guest is asked to log in and nothing is sent; one change at a time.
import { ref } from 'vue'
import { useLatest } from '@/composables/use-latest'
import { useSubmit } from '@/composables/use-submit'
import { ask, hasData } from '@/services/api'
import { storedToken } from '@/services/token'

export interface FavouriteOptions {
  askLogin(): void
}

export function useFavourite(options: FavouriteOptions) {
  /** 1 while the goods is among the member's favourites. */
  const whetherCollection = ref(0)
  const asking = useLatest()

  async function loadCollection(goodsId: number): Promise<void> {
    if (!storedToken()) {
      asking.drop()
      whetherCollection.value = 0
      return
    }
    const result = await asking.run(() => ask('/api/goodscollect/iscollect', { goods_id: goodsId }))
    if (result.current && result.value && hasData(result.value)) whetherCollection.value = Number(result.value.data) === 1 ? 1 : 0
  }

  let next = 0
  const { submitting, submit } = useSubmit(() => (next === 1 ? '/api/goodscollect/add' : '/api/goodscollect/delete'), {
    accept: (answer) => answer.code === 0,
    release: 'any',
    failText: '操作失败，请稍后重试',
    onSuccess: () => {
      // A state asked before the change was confirmed is older than it.
      asking.drop()
      whetherCollection.value = next
    },
  })

  async function editCollection(goodsId: number, skuId: number): Promise<void> {
    if (!storedToken()) {
      options.askLogin()
      return
    }
    if (submitting.value) return
    next = whetherCollection.value === 1 ? 0 : 1
    await submit(next === 1 ? { goods_id: goodsId, sku_id: skuId } : { goods_id: goodsId })
  }

  return { whetherCollection, loadCollection, editCollection }
}
