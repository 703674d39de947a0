import { base64OfText } from "./base64"

// Something that looks like a host name with a top-level domain, anywhere in the text; a scheme and "www." may
// stand before it. Nothing checks the host itself.
const WEB_ADDRESS = /[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b/

export const QRCodeUtils = {
  /** The payment-request id of a scanned or opened link: Base64 of the whole text; null without a web address. */
  encodeData(data: unknown = null): string | null {
    if (typeof data !== "string" || !data) return null
    if (!WEB_ADDRESS.test(data)) return null
    return base64OfText(data)
  },
}
