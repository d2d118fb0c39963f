// The kit's group service "QVGroup": it offers the chat header's "···" for group
// conversations and opens the group management.
import { hasActiveRouter, navigateTo } from '@/platform/router'
import { chatEngine } from '../engine'
import { StoreName } from '../engine/stores'
import { ChatExtensionPoint, ChatRegistryEvent, chatRegistry, type ChatExtension, type ChatService } from '../registry'

export const QVGROUP_SERVICE = 'QVGroup'
export const GROUP_PAGE = '/QVKit/components/QVGroup/index' as const

export const QVGroupMethod = {
  OPEN_GROUP_MANAGEMENT: 'OPEN_GROUP_MANAGEMENT',
} as const

let instance: QVGroup | null = null

export class QVGroup implements ChatService {
  /** The registry's names. */
  readonly constants = { QVGROUP_SERVICE, ...QVGroupMethod, ...ChatExtensionPoint, ...ChatRegistryEvent }
  private readonly lastParams = new Map<string, Record<string, unknown>>()

  static getInstance(): QVGroup {
    return (instance ??= new QVGroup())
  }

  private constructor() {
    chatRegistry.registerService(QVGROUP_SERVICE, this)
    // The chat page asks for group conversations only, with `filterManageGroup` false.
    chatRegistry.registerExtension(QVGROUP_SERVICE, ChatExtensionPoint.CHAT_HEADER, (params) =>
      params.filterManageGroup === true || params.conversationType === 'C2C' ? [] : [this.headerExtension()],
    )
  }

  /** The parameters of the last call of a method. */
  getOnCallParams(method: string): Record<string, unknown> {
    return { ...(this.lastParams.get(method) ?? {}) }
  }

  onCall(method: string, params: Record<string, unknown>): void {
    this.lastParams.set(method, { ...params })
    if (method !== QVGroupMethod.OPEN_GROUP_MANAGEMENT) return
    chatEngine.stores.update(StoreName.GRP, 'isShowManageComponent', true)
    if (hasActiveRouter()) void navigateTo({ url: GROUP_PAGE })
  }

  private headerExtension(): ChatExtension {
    return {
      name: QVGROUP_SERVICE,
      extensionID: 'group-management',
      icon: '',
      text: '···',
      data: { name: 'manage' },
      listener: {
        onClicked: (params) => this.onCall(QVGroupMethod.OPEN_GROUP_MANAGEMENT, { groupID: String(params.groupID ?? '') }),
      },
    }
  }
}

/** For tests. */
export function resetQVGroup(): void {
  chatRegistry.unregisterService(QVGROUP_SERVICE)
  instance = null
}
