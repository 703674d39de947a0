import { messagesConstant } from "../../../constants/messages"
import { logError } from "../../../utils/logger"

// The rules of the new-message form, apart from drawing: which extra fields show, what makes a value valid,
// what is sent, and how picked files become attachments.

export type FieldOption = { code?: string | number | null; value?: string | null; group?: string | null }

/** One extra input of a request type as the bank sends it; every member may be null. */
export type MessageField = {
  id?: number | null
  display_name?: string | null
  crm_field?: string | null
  required?: boolean | null
  from?: string | null
  to?: string | null
  type?: string | null
  regex?: string | null
  regex_message?: string | null
  instruction?: string | null
  depends_key?: number | null
  depends_value?: string | null
  options?: readonly FieldOption[] | null
}

/** A field with what the customer entered: the text, the chosen option's value and code, the error shown. */
export type FieldState = MessageField & {
  value?: string | null
  code?: string | number | null
  errorMessage?: string | null
}

export type OptionSection = { group: string | null; options: FieldOption[] }

export const REQUIRED_MESSAGE = "This field is required"
const DRAWN_TYPES: readonly string[] = ["text", "numeric", "dropdown", "boolean", "date"]
const CHOICE_TYPES: readonly string[] = ["dropdown", "boolean"]

/** "other" or "others" in any letter case: the customer types the request type. */
export const isOtherService = (name: string | null | undefined) => /^others?$/.test((name ?? "").toLowerCase())

/** A field of a type the form cannot draw is left out altogether: not drawn, checked or sent. */
export const isDrawable = (field: MessageField) => DRAWN_TYPES.includes(field.type ?? "")

export const isChoice = (field: MessageField) => CHOICE_TYPES.includes(field.type ?? "")

// Each server pattern is compiled once; one that does not compile counts as no pattern and is logged once.
const compiled = new Map<string, RegExp | null>()

export function fieldPattern(regex: string | null | undefined): RegExp | null {
  if (!regex) return null
  let pattern = compiled.get(regex)
  if (pattern === undefined) {
    try {
      pattern = new RegExp(regex.slice(1, -1))
    } catch (error) {
      logError("fieldPatternError:", regex, error instanceof Error ? error.message : String(error))
      pattern = null
    }
    compiled.set(regex, pattern)
  }
  return pattern
}

/** The error under a field for a value: required when empty, else the field's own message when it fails its pattern. */
export function validateValue(value: string | null | undefined, field: MessageField): string | null {
  if (!value) return REQUIRED_MESSAGE
  const pattern = fieldPattern(field.regex)
  if (!pattern || pattern.test(value)) return null
  return field.regex_message ?? null
}

/**
 * Shown unless it depends, by 1-based position, on a field whose chosen code differs from `depends_value`
 * (compared exactly: a numeric code never equals a text). A position that names no field is no dependency.
 */
export function isShown(field: MessageField, states: readonly FieldState[]): boolean {
  const key = field.depends_key
  if (!key || !Number.isInteger(key) || key < 1 || key > states.length) return true
  return states[key - 1].code === field.depends_value
}

/** A service type, a request type and a message are there, and every required field that shows holds a valid value. */
export function isFormValid(form: {
  serviceChosen: boolean
  requestChosen: boolean
  message: string
  fields: readonly FieldState[]
}): boolean {
  if (!form.serviceChosen || !form.requestChosen || !form.message) return false
  return form.fields.every((field) => {
    if (!field.required || !isDrawable(field) || !isShown(field, form.fields)) return true
    if (!field.value) return false
    const pattern = fieldPattern(field.regex)
    return !pattern || pattern.test(field.value)
  })
}

/** The new value of one field, with its error, replacing every state of the same name in a new list. */
export function changeValue(
  states: readonly FieldState[],
  field: FieldState,
  value: string,
  code?: string | number | null,
): FieldState[] {
  const next: FieldState = { ...field, value, code: code ?? null, errorMessage: validateValue(value, field) }
  return states.map((state) => (state.display_name === field.display_name ? next : state))
}

/** The name and value pairs sent for the fields that show: the option code of a choice, else the value. */
export function retrieveExtraInputValues(
  states: readonly FieldState[] | null | undefined,
): { name: string; value: string | number }[] | null {
  if (!states || states.length === 0) return null
  const pairs: { name: string; value: string | number }[] = []
  for (const state of states) {
    if (!isDrawable(state) || !isShown(state, states)) continue
    const value = isChoice(state) ? state.code : state.value
    if (state.display_name === null || state.display_name === undefined) continue
    if (value === null || value === undefined) continue
    pairs.push({ name: state.display_name, value })
  }
  return pairs
}

const WHOLE_NUMBER = /^\d+$/

/**
 * A choice list's sections: with any grouped option, one heading per group (whole-number groups first, in rising
 * order, then the others as they first occur) and no ungrouped options; otherwise every option under no heading.
 */
export function optionSections(options: readonly FieldOption[] | null | undefined): OptionSection[] {
  const list = options ?? []
  if (!list.some((option) => option.group)) return list.length ? [{ group: null, options: [...list] }] : []
  const groups: string[] = []
  for (const option of list) if (option.group && !groups.includes(option.group)) groups.push(option.group)
  const numbered = groups.filter((group) => WHOLE_NUMBER.test(group)).sort((a, b) => Number(a) - Number(b))
  const named = groups.filter((group) => !WHOLE_NUMBER.test(group))
  return [...numbered, ...named].map((group) => ({
    group,
    options: list.filter((option) => option.group === group),
  }))
}

/** A limit of the bank's as a whole number from its leading digits ("2.5" is 2); `fallback` when unreadable. */
export function wholeNumber(text: string | null | undefined, fallback: number): number {
  const value = parseInt(text ?? "", 10)
  return Number.isFinite(value) && value > 0 ? value : fallback
}

export const messageLength = (text: string | null | undefined) =>
  wholeNumber(text, messagesConstant.DEFAULT_MESSAGE_LENGTH)

/** A picked file as the attachment record of a message. */
export type Attachment = { uri: string; name: string; type: string; path: string; file?: Blob }

/** What a picker hands back, photos and documents alike. */
export type PickedItem = {
  uri: string
  name?: string | null
  fileName?: string | null
  fileSize?: number | null
  type?: string | null
  path?: string | null
  /** In the browser: the picked file itself, sent as it is. */
  file?: Blob | null
}

export function attachmentOf(item: PickedItem, ownPath = false): Attachment {
  const name = item.name || item.fileName || item.uri.slice(item.uri.lastIndexOf("/") + 1)
  const path = ownPath ? (item.path ?? "") : (item.path ?? item.uri.replace("file://", ""))
  const record: Attachment = { uri: item.uri, name, type: item.type ?? "", path }
  if (item.file) record.file = item.file
  return record
}

/** The size a picker reports, or the browser file's own; null when unknown. */
export function reportedSize(item: PickedItem): number | null {
  if (typeof item.fileSize === "number" && Number.isFinite(item.fileSize)) return item.fileSize
  if (item.file && typeof item.file.size === "number") return item.file.size
  return null
}

/** A file of known size fits when it is at most `limitMb` decimal megabytes; one of unknown size passes. */
export function fitsLimit(item: PickedItem, limitMb: number): boolean {
  const size = reportedSize(item)
  return size === null || size <= limitMb * messagesConstant.BYTE_PER_MB
}

export const tooLargeMessage = (limitMb: number) => `Your file is too large (Maximum ${limitMb}MB)`

export const pickerSubtitle = (limitMb: number) =>
  "Attachment should be a color scan of the original document. Attachment should be in JPEG or PDF format." +
  `\nMaximum size ${limitMb} MB.`

/** The instruction above the attachments: a list of texts is shown run together. */
export const attachmentInstruction = (text: string | readonly string[] | null | undefined) =>
  Array.isArray(text) ? text.join("") : ((text as string | null | undefined) ?? null)

/** Case ids are the bank's: letters, digits and hyphens. Anything else opens nothing. */
export const isCaseId = (id: unknown): id is string => typeof id === "string" && /^[A-Za-z0-9-]+$/.test(id)
