// The favourite toggle: the state the shop says, changed only once the shop confirms
// the change. A guest is asked to log in and nothing is sent; one change at a time.
import { useQuery } from '@/composables/use-query'
import { useSubmit } from '@/composables/use-submit'
import { hasData } from '@/services/api'
import { storedToken } from '@/services/token'

export interface FavouriteOptions {
  askLogin(): void
}

export function useFavourite(options: FavouriteOptions) {
  /** 1 while the goods is among the member's favourites. */
  let goodsId = 0
  // A failure keeps the mark shown.
  const asking = useQuery('/api/goodscollect/iscollect', () => ({ goods_id: goodsId }), {
    keep: 'failure',
    initial: 0,
    map: (answer) => (hasData(answer) ? (Number(answer.data) === 1 ? 1 : 0) : null),
  })
  const whetherCollection = asking.data

  async function loadCollection(id: number): Promise<void> {
    if (!storedToken()) {
      asking.drop()
      whetherCollection.value = 0
      return
    }
    goodsId = id
    await asking.load()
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
