import { deeplinkConstant, type NotificationType } from "../constants/deeplink"
import { logError } from "./logger"

/** What a notification link says: its kind and one text per parameter of the format it matched. */
export type DeeplinkData = { type: NotificationType } & Record<string, string>

// Scheme "://" host, then the path up to any query or fragment. Anything without both is not a link.
const ABSOLUTE_LINK = /^[a-zA-Z][a-zA-Z\d+\-.]*:\/\/([^/?#\s]+)([^?#\s]*)(?:[?#]\S*)?$/
// A profile id: letters, digits and hyphens, at least one.
const PROFILE_ID = /^[a-zA-Z0-9-]+$/

// Each format's pattern over the whole piece, so values come from its groups and nothing may follow.
const anchored = deeplinkConstant.NotificationFormat.map((format) => ({
  format,
  pattern: new RegExp(`^${format.pattern}$`),
}))

/** The path of an absolute link; throws for a text that is not one. */
function pathOf(link: string): string {
  const match = ABSOLUTE_LINK.exec(link.trim())
  if (!match) throw new Error("not an absolute URL")
  return match[2] || "/"
}

const WEB_SCHEMES = new Set(["http:", "https:"])
// The authority of an absolute address as written, before any parser has read it.
const AUTHORITY = /^[a-z][a-z\d+\-.]*:\/\/([^/?#\\]*)/i

/** Path segments, empty ones (doubled or trailing slashes) left out. */
const segmentsOf = (url: URL) => url.pathname.split("/").filter((segment) => segment !== "")

function parsedWebAddress(text: string): URL | null {
  try {
    const url = new URL(text)
    if (!WEB_SCHEMES.has(url.protocol) || url.username !== "" || url.password !== "") return null
    // User info is refused as written too: not every platform's URL parser reads it.
    if ((AUTHORITY.exec(text.trim())?.[1] ?? "").includes("@")) return null
    return url
  } catch {
    return null
  }
}

export const DeeplinkUtils = {
  /**
   * Whether a link lies under one of the prefixes (scheme, host and leading path segments): both are parsed,
   * scheme, host and port must be equal, and the prefix's path segments must be the link's first whole
   * segments. Links with user info and schemes other than http(s) never match.
   */
  matchesLinkPrefix(link: unknown, prefixes: readonly string[]): boolean {
    if (typeof link !== "string") return false
    const url = parsedWebAddress(link)
    if (!url) return false
    return prefixes.some((entry) => {
      const prefix = parsedWebAddress(entry)
      if (!prefix) return false
      if (url.protocol !== prefix.protocol || url.hostname !== prefix.hostname || url.port !== prefix.port) return false
      const wanted = segmentsOf(prefix)
      const got = segmentsOf(url)
      return wanted.every((segment, index) => got[index] === segment)
    })
  },

  /**
   * Parses a notification link against the six formats; null when it parses as none. The path is read after
   * its last "profile"; the whole remainder must be one format, every id made of safe characters only.
   */
  extractDeeplinkData(link: unknown): DeeplinkData | null {
    let path: string
    try {
      if (typeof link !== "string") throw new Error("the link is not a text")
      path = pathOf(link)
    } catch (error) {
      logError("extractDeeplinkData: ", error)
      return null
    }
    const piece = path.split(deeplinkConstant.NotificationSplitString).at(-1) ?? path
    for (const { format, pattern } of anchored) {
      const match = pattern.exec(piece)
      if (!match) continue
      const values = match.slice(1)
      if (!PROFILE_ID.test(values[0] ?? "")) return null
      const data: Record<string, string> = { type: format.type }
      format.params.forEach((name, index) => {
        data[name] = values[index] ?? ""
      })
      return data as DeeplinkData
    }
    return null
  },
}
