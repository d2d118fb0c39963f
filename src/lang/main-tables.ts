// The tables of the main package's pages but the home, as one chunk, fetched with the first of them
// (lang.test.ts keeps the list in step with the route table).
import { tableName, type StringTable } from '.'

const files = import.meta.glob<StringTable>(
  ['./zh-cn/goods/{cart,category,detail,list}.ts', './zh-cn/member/index.ts', './zh-cn/order/{payment,list,detail,detail_local_delivery,detail_pickup,detail_point}.ts'],
  { eager: true, import: 'default' },
)

export const mainTables: Readonly<Record<string, StringTable>> = Object.fromEntries(Object.entries(files).map(([file, table]) => [tableName(file), table]))
