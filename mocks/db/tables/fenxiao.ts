// The distribution programme's tables, seeded when the first module that reaches them loads.
import { seedTables } from '..'
import { commissionLedger, fenxiaoConfig, fenxiaoOrders, fenxiaoWithdrawals, seededDistributors, teamMembers } from '../fenxiao'

seedTables({ fenxiaoConfig, distributors: seededDistributors, teamMembers, fenxiaoOrders, commissionLedger, fenxiaoWithdrawals })
