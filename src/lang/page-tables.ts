// The tables of the further packages' pages, as one chunk: every table the first load does not hold.
import { inFirstLoad, tableName, type StringTable } from '.'

const files = import.meta.glob<StringTable>(
  ['./*/**/*.ts', '!./*/common.ts', '!./zh-cn/login/login.ts', '!./zh-cn/index/index.ts', '!./zh-cn/goods/{cart,category,detail,list}.ts', '!./zh-cn/member/index.ts', '!./zh-cn/order/{payment,list,detail,detail_local_delivery,detail_pickup,detail_point}.ts'],
  { eager: true, import: 'default' },
)

export const pageTables: Readonly<Record<string, StringTable>> = Object.fromEntries(
  Object.entries(files)
    .map(([file, table]) => [tableName(file), table] as const)
    .filter(([name]) => !inFirstLoad(name)),
)
