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

export const DeeplinkUtils = {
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
