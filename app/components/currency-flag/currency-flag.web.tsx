import { useState } from "react"
import { View } from "react-native"

import { hasFlag } from "../../theme/flags/flag-codes"
import { flagBox, type CurrencyFlagProps } from "./flag-box"

export type { CurrencyFlagProps } from "./flag-box"

// In the browser each flag is a picture file of its own, made from the flag table by the build, which names the
// files' address in index.html ("{code}" standing for the code). The browser fetches a flag's file when the flag is
// first drawn and keeps it (the name carries a hash of the files), so no screen carries the table or a drawing
// library for the one or two flags it shows.
const FILES_META = "varnel-flag-files"
// Only a file of this site's own build.
const OWN_FILES = /^\/(?!\/)[\w./-]*\{code\}[\w./-]*\.svg$/

/** The files' address from the tag's `content`: null unless it names files of this site. */
export const filesPattern = (content: string | null | undefined): string | null =>
  content && OWN_FILES.test(content) && !content.includes("..") ? content : null

const pattern =
  typeof document === "undefined"
    ? null
    : filesPattern(document.querySelector(`meta[name="${FILES_META}"]`)?.getAttribute("content"))

const picture = { display: "block", width: "100%", height: "100%" } as const

/** The flag of a currency, the picture of the app's own table; nothing for a code the table lacks. */
export function CurrencyFlag({ currency, style }: CurrencyFlagProps) {
  const [failed, setFailed] = useState<string | null>(null)
  const code = (currency ?? "").toLowerCase()
  if (!pattern || !hasFlag(code)) return null

  const { box, aspect } = flagBox(style)
  // The file fits the field whole into the box; another fit is asked for in the address.
  const view = aspect === "xMidYMid meet" ? "" : `#svgView(preserveAspectRatio(${aspect}))`
  const src = `${pattern.replace("{code}", encodeURIComponent(code))}${view}`
  // A file that cannot be fetched leaves what an unknown currency leaves: nothing.
  if (failed === src) return null
  return (
    <View style={box} testID={`currency-flag-${code}`}>
      <img src={src} alt="" draggable={false} style={picture} onError={() => setFailed(src)} />
    </View>
  )
}
