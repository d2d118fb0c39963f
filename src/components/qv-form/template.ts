// The form template (`json_data`) of the shop's form builder: reading it into
// fields, checking what the member entered, and the records hosts send.
// The format is described in docs/form-template.md.
import { isRecord } from '@/services/wire'

export const CONTROLLERS = ['Text', 'Textarea', 'Number', 'Mobile', 'Date', 'Radio', 'Checkbox', 'Select'] as const
export type Controller = (typeof CONTROLLERS)[number]

/** One field as the form builder sends it. */
export interface FormFieldRecord {
  id?: string | number
  name?: string
  controller: Controller | string
  value: {
    title: string
    placeholder?: string
    required?: boolean | number | string
    options?: Array<string | number>
    default?: string | number | Array<string | number>
    maxlength?: number | string
  }
}

/** A field ready to draw. */
export interface FormField {
  /** Stable across template updates, so entries survive them. */
  key: string
  id?: string
  controller: Controller
  title: string
  placeholder: string
  required: boolean
  options: string[]
  /** What the field holds before the member enters anything. */
  initial: string | string[]
  maxlength?: number
}

/** What a host sends for one field. */
export interface FormEntryRecord {
  id?: string
  title: string
  controller: Controller
  /** Text as entered; a date as "YYYY-MM-DD"; the chosen options of a Checkbox joined by ",". */
  value: string
}

export type FormEntry = string | string[]

/** Fields the member types into; the others are chosen. */
const TYPED: ReadonlySet<Controller> = new Set(['Text', 'Textarea', 'Number', 'Mobile'])
const MOBILE = /^1[3-9]\d{9}$/
const NUMBER = /^-?\d+(\.\d+)?$/

function controllerOf(raw: unknown): Controller | null {
  if (typeof raw !== 'string') return null
  const name = raw.trim().toLowerCase()
  return CONTROLLERS.find((controller) => controller.toLowerCase() === name) ?? null
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The list of field records in `data`: JSON text or an already-read list; anything else is no fields. */
function recordsOf(data: unknown): unknown[] {
  let value = data
  // A template may arrive encoded twice (JSON text of JSON text).
  for (let round = 0; round < 2 && typeof value === 'string'; round += 1) {
    if (!value.trim()) return []
    try {
      value = JSON.parse(value)
    } catch {
      console.warn('[qv-form] the form template is not valid JSON; no fields are shown')
      return []
    }
  }
  return Array.isArray(value) ? value : []
}

/** Reads a template into fields; records it cannot draw are left out. */
export function parseTemplate(data: unknown): FormField[] {
  const fields: FormField[] = []
  const used = new Set<string>()
  recordsOf(data).forEach((record, index) => {
    if (!isRecord(record)) return
    const controller = controllerOf(record.controller)
    const value = isRecord(record.value) ? record.value : null
    if (!controller || !value) return
    const title = text(value.title).trim()
    if (!title) return
    const options = Array.isArray(value.options) ? value.options.map(text).filter((option) => option !== '') : []
    if ((controller === 'Radio' || controller === 'Checkbox' || controller === 'Select') && options.length === 0) return

    const id = text(record.id) || text(record.name) || undefined
    let key = id ? `id:${id}` : `${controller}:${title}`
    if (used.has(key)) key = `${key}#${index}`
    used.add(key)

    const maxlength = Number(value.maxlength)
    fields.push({
      key,
      id,
      controller,
      title,
      placeholder: text(value.placeholder),
      required: flag(value.required),
      options,
      initial: initialEntry(controller, value.default, options),
      maxlength: Number.isInteger(maxlength) && maxlength > 0 ? maxlength : undefined,
    })
  })
  return fields
}

function initialEntry(controller: Controller, raw: unknown, options: string[]): FormEntry {
  if (controller === 'Checkbox') {
    const list = Array.isArray(raw) ? raw.map(text) : text(raw).split(',')
    return list.map((item) => item.trim()).filter((item) => options.includes(item))
  }
  const value = text(raw).trim()
  if (controller === 'Radio' || controller === 'Select') return options.includes(value) ? value : ''
  if (controller === 'Date') return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : ''
  return text(raw)
}

function isEmpty(entry: FormEntry | undefined): boolean {
  return Array.isArray(entry) ? entry.length === 0 : !entry || entry.trim() === ''
}

/** The message for what is wrong with one entry; '' when it may be sent. */
export function checkEntry(field: FormField, entry: FormEntry | undefined): string {
  if (isEmpty(entry)) {
    if (!field.required) return ''
    return TYPED.has(field.controller) ? `请输入${field.title}` : `请选择${field.title}`
  }
  const value = Array.isArray(entry) ? '' : (entry ?? '').trim()
  if (field.controller === 'Mobile' && !MOBILE.test(value)) return '请输入正确的手机号'
  if (field.controller === 'Number' && !NUMBER.test(value)) return `请输入正确的${field.title}`
  return ''
}

export function entryRecord(field: FormField, entry: FormEntry | undefined): FormEntryRecord {
  // Chosen options go in the template's order, whatever order they were ticked in.
  const value = Array.isArray(entry) ? field.options.filter((option) => entry.includes(option)).join(',') : (entry ?? '').trim()
  const record: FormEntryRecord = { title: field.title, controller: field.controller, value }
  return field.id ? { id: field.id, ...record } : record
}
