/*
 * Types the request for the shop's chat group, sent without fields.
 */
import type { ShopChatGroup } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

export interface ChatGroupEndpoints {
  '/api/config/wxcode': Endpoint<NoFields, ShopChatGroup>
}
