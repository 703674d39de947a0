// Addresses parsed the way a browser reads their first part. The URL class of React Native is not a full
// parser (it takes "//host" as a path and misreads user info), so security checks read addresses here.

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: "80", https: "443" }

export type AddressParts = {
  /** Lower-case scheme, without ":". */
  scheme: string
  /** Lower-case host, with the port when it is not the scheme's default. */
  host: string
  /** Scheme, "://" and host. */
  origin: string
  /** The path, "/" when there is none. */
  path: string
}

/** Scheme, host and path of an absolute address ("scheme://..."); null when it is not one. */
export function addressParts(address: string): AddressParts | null {
  // The authority ends where a browser ends it, a backslash included; user info before an "@" is not the host.
  const match = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\]*)([^?#]*)/i.exec(address.trim())
  if (!match) return null
  const scheme = match[1].toLowerCase()
  const authority = match[2].slice(match[2].lastIndexOf("@") + 1).toLowerCase()
  const found = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority)
  if (!found || !found[1]) return null
  const port = found[2] ?? ""
  const host = `${found[1]}${port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : ""}`
  return { scheme, host, origin: `${scheme}://${host}`, path: match[3] || "/" }
}
