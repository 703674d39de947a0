/**
 * Which addresses belong to the bank. Every decision is taken on the parsed origin (scheme, host and port),
 * never on a text prefix: "https://bank.mv.evil.test" and "https://bank.mv@evil.test" begin like the bank's
 * address but are not it.
 */

/** The address when it is an absolute http(s) address, else null. */
export function httpAddress(text: string | null | undefined): URL | null {
  if (!text) return null
  try {
    const url = new URL(text)
    return url.protocol === "http:" || url.protocol === "https:" ? url : null
  } catch {
    return null
  }
}

/** The origins whose pages open inside the app: the sign-in base's, then those of the setting (comma-separated). */
export function bankOrigins(signInBase: string, extra = ""): string[] {
  const origins = [signInBase, ...extra.split(",")]
    .map((entry) => httpAddress(entry.trim())?.origin)
    .filter((origin): origin is string => !!origin)
  return [...new Set(origins)]
}

/** Whether `address` is an http(s) address on exactly one of `origins`. */
export function isOnOrigins(address: string | null | undefined, origins: readonly string[]): boolean {
  const url = httpAddress(address)
  return !!url && origins.includes(url.origin)
}

/** Whether `address` is on exactly the origin of `base`: the only addresses the bearer token may go to. */
export function isOnOriginOf(address: string | null | undefined, base: string): boolean {
  const origin = httpAddress(base)?.origin
  return !!origin && isOnOrigins(address, [origin])
}

// A plain path: one leading slash, then no second slash or backslash (which would name another host).
const PLAIN_PATH = /^\/(?![/\\])[^\\\s]*$/

/**
 * `base` followed by `path` when `path` is a plain path and the result is still on the origin of `base`;
 * null for anything else (other hosts, "//host", "@", "javascript:", spaces, empty).
 */
export function bankPageAddress(base: string, path: string | null | undefined): string | null {
  if (!path || !PLAIN_PATH.test(path)) return null
  const url = httpAddress(`${base.replace(/\/+$/, "")}${path}`)
  return url && isOnOriginOf(url.href, base) ? url.href : null
}
