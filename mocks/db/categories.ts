// Goods categories; `pid` 0 is a top-level category.
export interface DemoCategory {
  category_id: number
  category_name: string
  pid: number
  level: number
  image: string
  sort: number
}

export const categories: DemoCategory[] = [{ category_id: 1, category_name: '手机', pid: 0, level: 1, image: '', sort: 1 }]
