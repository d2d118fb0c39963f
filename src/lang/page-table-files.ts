// Every table the first load does not hold, read from the files (imported by page-tables.ts alone).
import { inFirstLoad, tableName, type StringTable } from '.'

const files = import.meta.glob<StringTable>(
  ['./*/**/*.ts', '!./*/common.ts', '!./zh-cn/login/login.ts', '!./zh-cn/index/index.ts', '!./zh-cn/goods/{cart,category,detail,list}.ts', '!./zh-cn/member/index.ts', '!./zh-cn/order/{payment,list,detail,detail_local_delivery,detail_pickup,detail_point}.ts'],
  { eager: true, import: 'default' },
)

export const pageTableFiles: Readonly<Record<string, StringTable>> = Object.fromEntries(
  Object.entries(files)
    .map(([file, table]) => [tableName(file), table] as const)
    .filter(([name]) => !inFirstLoad(name)),
)
