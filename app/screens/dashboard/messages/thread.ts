import { LinkifyIt } from "linkify-it"

import { Formatter } from "../../../utils/formatter"

// The thread of one case as the screen draws it: its entries, their day labels and times, and the parts of a
// post's text that open something on a tap.

export type ThreadEntry = { text: string; date: string; user: string }

type CaseLike = { desc?: string | null; created?: string | null; posts?: readonly PostLike[] | null } | null | undefined
type PostLike = { Text?: string | null; CreatedOn?: string | null; from?: string | null }
type RouteCase = { desc?: string | null; created?: string | null }

/**
 * The description first (from the route's case when it carries one, else from the loaded case), by the signed-in
 * customer, then every post of the loaded case in the bank's order.
 */
export function threadEntries(route: RouteCase | undefined, loaded: CaseLike, fullname: string): ThreadEntry[] {
  const description: ThreadEntry = {
    text: route?.desc ?? loaded?.desc ?? "",
    date: route?.created ?? loaded?.created ?? "",
    user: fullname,
  }
  const posts = (loaded?.posts ?? []).map((post) => ({
    text: post.Text ?? "",
    date: post.CreatedOn ?? "",
    user: post.from ?? "",
  }))
  return [description, ...posts]
}

// The calendar day of a date in local time, or null when it is not a date.
function localDay(date: string): string | null {
  const shown = Formatter.formatDate(date, "YYYY-MM-DD")
  return shown || null
}

/** The day label under an entry: for the top one and for each whose older neighbour is on another local day. */
export function dayLabel(entries: readonly ThreadEntry[], index: number): string | null {
  const day = localDay(entries[index].date)
  if (index > 0 && day !== null && day === localDay(entries[index - 1].date)) return null
  return Formatter.formatDateMessage(entries[index].date) || null
}

/** "hh:mm A", empty for a date that is not valid. */
export const entryTime = (date: string) => Formatter.formatTime(date, "hh:mm A")

export type TextPart = { kind: "text"; text: string } | { kind: "link" | "phone" | "email"; text: string; href: string }

const linkify = new LinkifyIt()
// Digits with single blanks between them, 7 to 15 in all, optionally after "+": local and international numbers.
const PHONE = /\+?\d(?: ?\d){6,14}/g

function phones(text: string): TextPart[] {
  const parts: TextPart[] = []
  let last = 0
  for (const match of text.matchAll(PHONE)) {
    const start = match.index ?? 0
    const before = text[start - 1]
    const after = text[start + match[0].length]
    // Part of a longer word or number ("A1234567", "12,345,678.90"): not a phone number.
    if ((before && /[\w.,]/.test(before)) || (after && /[\w]/.test(after))) continue
    if (start > last) parts.push({ kind: "text", text: text.slice(last, start) })
    parts.push({ kind: "phone", text: match[0], href: `tel:${match[0].replace(/\s/g, "")}` })
    last = start + match[0].length
  }
  if (last < text.length) parts.push({ kind: "text", text: text.slice(last) })
  return parts
}

/**
 * The text cut into plain runs, links, e-mail addresses and phone numbers. Only http(s) links open; any other
 * scheme a link names stays plain text, so a post can never open "javascript:" or an app's private scheme.
 */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = []
  let last = 0
  const plain = (upTo: number) => {
    if (upTo > last) parts.push(...phones(text.slice(last, upTo)))
  }
  for (const match of linkify.match(text) ?? []) {
    const isEmail = match.schema === "mailto:" || (match.schema === "" && match.url.startsWith("mailto:"))
    const isWeb = /^https?:\/\//i.test(match.url)
    if (!isEmail && !isWeb) continue
    plain(match.index)
    parts.push(
      isEmail
        ? { kind: "email", text: match.text, href: `mailto:${match.text.replace(/^mailto:/i, "")}` }
        : { kind: "link", text: match.text, href: match.url },
    )
    last = match.lastIndex
  }
  plain(text.length)
  return parts
}
