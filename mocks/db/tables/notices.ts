// The system notices and what each member has seen of them, seeded when the first module that reaches them loads.
import { seedTables } from '..'
import { systemNoticeReads, systemNotices } from '../notices'

seedTables({ systemNotices, systemNoticeReads })
