// Every page table the first load does not hold, as one chunk.
import { tableName, type StringTable } from '.'

const files = import.meta.glob<StringTable>(['./*/**/*.ts', '!./*/common.ts', '!./zh-cn/index/index.ts'], { eager: true, import: 'default' })

export const pageTables: Readonly<Record<string, StringTable>> = Object.fromEntries(
  Object.entries(files).map(([file, table]) => [tableName(file), table]),
)
