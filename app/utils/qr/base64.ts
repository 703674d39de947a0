// Base64 and UTF-8 from the platform: browsers and the phone's engine both have `btoa` and `TextEncoder`.
// `btoa` takes a text of byte values, so the bytes pass through one character each.

const encoder = new TextEncoder()

/** Standard Base64 (with padding) of bytes. */
export function base64FromBytes(bytes: Uint8Array): string {
  let binary = ""
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The UTF-8 bytes of a text (a lone surrogate becomes U+FFFD). */
export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text)

/** Standard Base64 of a text's UTF-8 bytes: what the bank decodes a payment-request id with. */
export const base64OfText = (text: string) => base64FromBytes(utf8Bytes(text))
