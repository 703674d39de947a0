import { isRecord } from "./is-record"

/** One check of a field: the messages it fails with, or none. */
export type Validator = (value: unknown, options: Record<string, unknown>, values: Record<string, unknown>) => string[]

/** What a field must satisfy: registered validators by name, each with its options. */
export type FieldRule = Record<string, unknown>
export type Rules = Record<string, FieldRule>
/** Each failing field with its messages; undefined when everything passes. */
export type ValidationResult = Record<string, string[]> | undefined

const validators = new Map<string, Validator>()

/** Makes `name` usable as a key of a field rule. */
export function registerValidator(name: string, validator: Validator): void {
  validators.set(name, validator)
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === "string" && value.trim() === "")

/**
 * Checks `values` against `rules`. Messages stand alone, without the field's name in front. Values that are
 * not an object give an empty result.
 */
export function validate(rules: Rules, values: unknown): ValidationResult {
  if (!isRecord(values)) return undefined
  const failures: Record<string, string[]> = {}
  for (const [field, rule] of Object.entries(rules)) {
    const value = values[field]
    const messages: string[] = []
    for (const [name, options] of Object.entries(rule)) {
      const validator = validators.get(name)
      if (!validator) throw new Error(`Unknown validator "${name}"`)
      messages.push(...validator(value, isRecord(options) ? options : {}, values))
    }
    if (messages.length > 0) failures[field] = messages
  }
  return Object.keys(failures).length > 0 ? failures : undefined
}

const text = (value: unknown) => (typeof value === "string" ? value : String(value))

// A non-empty value fails when it occurs in the list the field `attribute` holds.
registerValidator("excludes", (value, options, values) => {
  if (isEmpty(value)) return []
  const list = values[text(options.attribute)]
  if (!Array.isArray(list) || !list.includes(value)) return []
  return [typeof options.message === "string" ? options.message : `${text(value)} is in the list`]
})

// A non-empty value fails when the field `attribute` is true.
registerValidator("tripped", (value, options, values) => {
  if (isEmpty(value)) return []
  const attribute = text(options.attribute)
  if (values[attribute] !== true) return []
  return [typeof options.message === "string" ? options.message : `${attribute} is true`]
})

const messageOf = (options: Record<string, unknown>, fallback: string) =>
  typeof options.message === "string" ? options.message : fallback

// The length in UTF-16 code units, as typed text is counted by the bank; a missing value counts as empty.
registerValidator("length", (value, options) => {
  const length = isEmpty(value) ? 0 : text(value).length
  const { minimum, maximum } = options
  if (typeof minimum === "number" && length < minimum) return [messageOf(options, `is shorter than ${minimum}`)]
  if (typeof maximum === "number" && length > maximum) return [messageOf(options, `is longer than ${maximum}`)]
  return []
})

// The whole value must match `pattern`; a missing value counts as empty.
registerValidator("format", (value, options) => {
  const pattern = options.pattern
  if (typeof pattern !== "string" && !(pattern instanceof RegExp)) throw new Error("format needs a pattern")
  const source = typeof pattern === "string" ? pattern : pattern.source
  const candidate = value === undefined || value === null ? "" : text(value)
  return new RegExp(`^(?:${source})$`).test(candidate) ? [] : [messageOf(options, "is invalid")]
})
