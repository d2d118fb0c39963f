// The shop's level-1 categories with the levels below, for the category blocks.
import { ref } from 'vue'
import { ask } from '@/services/api'
import type { GoodsCategory } from '@/types'

export function useCategoryTree() {
  const categories = ref<GoodsCategory[]>([])
  void ask('/api/goodscategory/tree').then((answer) => {
    if (answer && answer.code >= 0 && Array.isArray(answer.data)) categories.value = answer.data.filter((row) => row && typeof row === 'object' && row.category_id)
  })
  return { categories }
}
