import type { ImageSourcePropType } from "react-native"

import { signedInPictures } from "../../theme/signed-in-pictures"

/** A delivery channel as the server offers it; each field may be null. */
export type OtpChannel = {
  channel?: string | null
  description?: string | null
  masked?: string | null
}

type Presentation = { icon: ImageSourcePropType; size: number; label: string }

const KNOWN: Record<string, { icon: ImageSourcePropType; size: number }> = {
  mobile: { icon: signedInPictures.smsIcon, size: 25 },
  email: { icon: signedInPictures.emailIcon, size: 25 },
  token: { icon: signedInPictures.tokenIcon, size: 25 },
  authenticator: { icon: signedInPictures.tokenIcon, size: 25 },
  whatsapp: { icon: signedInPictures.whatsappIcon, size: 30 },
}

/** The icon and label of a channel tile; an unknown or missing code shows the SMS icon and "SMS code". */
export function channelPresentation(record: OtpChannel): Presentation {
  const code = (record.channel ?? "").toLowerCase()
  const known = Object.hasOwn(KNOWN, code) ? KNOWN[code] : undefined
  if (!known) return { icon: signedInPictures.smsIcon, size: 25, label: "SMS code" }
  return { ...known, label: record.description ?? "" }
}
