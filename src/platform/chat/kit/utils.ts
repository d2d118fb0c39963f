// The kit's small shared helpers: the notice, the sample tasks, the message-kind tests,
// the read-receipt switch and the chat type holder.
import { toast } from '@/platform/ui'
import { StoreName, chatStores } from '../engine/stores'

export const TOAST_TYPE = {
  SUCCESS: 'success',
  ERROR: 'error',
  NORMAL: 'normal',
} as const
export type ToastType = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE]

const TOAST_ICON = { success: 'success', error: 'fail', normal: 'none' } as const

export function Toast(options: { message?: string; duration?: number; type?: ToastType } = {}): void {
  const { message = 'Toast', duration = 2000, type = TOAST_TYPE.NORMAL } = options
  toast({ title: message, duration, icon: TOAST_ICON[type] ?? 'none' })
}

/** Marks a sample task done once: a name that is no task, or one done already, changes nothing. */
export function enableSampleTaskStatus(taskName: string): void {
  const tasks = chatStores.getData(StoreName.APP, 'tasks')
  if (!Object.prototype.hasOwnProperty.call(tasks, taskName) || tasks[taskName] === true) return
  chatStores.update(StoreName.APP, 'tasks', { ...tasks, [taskName]: true })
}

interface KindProbe {
  type: string
  payload: { data?: unknown }
}

function customData(message: KindProbe): Record<string, unknown> | null {
  if (message.type !== 'custom' || typeof message.payload.data !== 'string') return null
  try {
    const data: unknown = JSON.parse(message.payload.data)
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** A call invitation: a custom message whose data has businessID 1. */
export function isSignalingMessage(message: KindProbe): boolean {
  return customData(message)?.businessID === 1
}

/** A card of a plugin (goods, order, evaluation...): a custom message whose data names its business by a text id. */
export function isPluginMessage(message: KindProbe): boolean {
  const id = customData(message)?.businessID
  return typeof id === 'string' && id !== ''
}

/** Sent messages ask for read receipts and the message list sends them, app-wide. */
export function isEnabledMessageReadReceiptGlobal(): boolean {
  return true
}

let chatType = ''

export function setChatType(value: string): void {
  chatType = value
}

export function getChatType(): string {
  return chatType
}

/** For tests. */
export function resetChatType(): void {
  chatType = ''
}
