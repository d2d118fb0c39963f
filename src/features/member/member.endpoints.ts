import type { ChatSignature, Member, SmsKeyData, UploadedPicture } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

export interface MemberEndpoints {
  '/api/member/info': Endpoint<NoFields, Member>
  '/api/member/alterShareRelation': Endpoint<{ share_member: string | number }, unknown>
  '/api/chat/usersig': Endpoint<NoFields, ChatSignature>

  // The profile editors' saves.
  '/api/member/modifyusername': Endpoint<{ username: string }, unknown>
  '/api/member/modifynickname': Endpoint<{ nickname: string }, unknown>
  '/api/member/modifyrealname': Endpoint<{ realname: string }, unknown>
  '/api/member/modifysex': Endpoint<{ sex: number }, unknown>
  /** `birthday` as "YYYY-MM-DD". */
  '/api/member/modifybirthday': Endpoint<{ birthday: string }, unknown>
  /** `old_password` only for a member who has a password. */
  '/api/member/modifypassword': Endpoint<{ old_password?: string; new_password: string }, unknown>
  '/api/member/modifyaddress': Endpoint<{ full_address: string; address: string }, unknown>
  /** The SMS code for binding `mobile`; the field editor also sends its picture code. */
  '/api/member/bindmobilecode': Endpoint<{ mobile: string; captcha_id?: string; captcha_code?: string }, SmsKeyData>
  '/api/member/modifymobile': Endpoint<{ mobile: string; key: string; code: string }, unknown>
  '/api/member/modifyheadimg': Endpoint<{ headimg: string }, unknown>
  /** The cropped avatar as Base64 text; posted straight to the backend, not through the request service. */
  '/api/upload/headimgBase64': Endpoint<{ app_type: string; app_type_name: string; images: string }, UploadedPicture>
}
