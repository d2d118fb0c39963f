import type { AddressFields, MemberAddress, NumberText, PageFields, Paged } from '@/types'
import type { Endpoint } from '@/services/endpoints/shape'

export interface AddressEndpoints {
  /** `store_id`: the local-delivery store of the current checkout, else 0. */
  '/api/memberaddress/page': Endpoint<PageFields & { type: number; store_id: NumberText }, Paged<MemberAddress>>
  '/api/memberaddress/info': Endpoint<{ id: NumberText }, MemberAddress>
  /** Answers the new address's id. */
  '/api/memberaddress/add': Endpoint<AddressFields, number>
  '/api/memberaddress/edit': Endpoint<AddressFields & { id: NumberText }, number>
  '/api/memberaddress/delete': Endpoint<{ id: NumberText }, number>
  /** `data` above 0 is success. */
  '/api/memberaddress/setdefault': Endpoint<{ id: NumberText }, number>
}
