// The Content-Security-Policy the web app runs under, one directive a line. When the app needs another source,
// add it here with the reason; e2e/csp.e2e.ts fails on any violation and names the directive to extend.
export const CONTENT_SECURITY_POLICY: Readonly<Record<string, readonly string[]>> = {
  "default-src": ["'self'"],
  // The bundle from the app's own files; WebAssembly decoders (scanning, animations) compiled from them too.
  "script-src": ["'self'", "'wasm-unsafe-eval'"],
  // react-native-web and the font loader write <style> elements at run time; the page has an inline reset.
  "style-src": ["'self'", "'unsafe-inline'"],
  // Pictures the customer picks or the app draws are blob: and data: addresses.
  "img-src": ["'self'", "data:", "blob:"],
  "font-src": ["'self'", "data:"],
  "media-src": ["'self'", "blob:"],
  // Only the bank, which serves the app; blob: and data: read picked files, never the network.
  "connect-src": ["'self'", "blob:", "data:"],
  // Workers (the document viewer's) come from the app's own files.
  "worker-src": ["'self'"],
  // The bank's own pages may be shown inside the app.
  "frame-src": ["'self'"],
  "object-src": ["'none'"],
  "base-uri": ["'self'"],
  "form-action": ["'self'"],
  "frame-ancestors": ["'none'"],
}

export const contentSecurityPolicy = (policy = CONTENT_SECURITY_POLICY) =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(" "))
    .join("; ")

// Sent with every answer of the server: no guessing of content types, no address leaks to other sites.
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
}

// Device features the app's pages may use: the camera (scanning), for the app's own origin only.
export const PERMISSIONS_POLICY = "camera=(self), microphone=(), geolocation=(), payment=(), usb=()"

// Sent with the app's pages: its policy, no framing by anyone (the older header for older browsers), its device
// features, and its own browsing context group. The opener policy is "same-origin": the sign-in pop-up is the
// bank's page on this same origin, whose pages send the same policy, so the app keeps its hold on the pop-up.
export const DOCUMENT_HEADERS: Readonly<Record<string, string>> = {
  "Content-Security-Policy": contentSecurityPolicy(),
  "X-Frame-Options": "DENY",
  "Permissions-Policy": PERMISSIONS_POLICY,
  "Cross-Origin-Opener-Policy": "same-origin",
}

// Adds the headers the response does not set itself.
export function withHeaders(response: Response, headers: Readonly<Record<string, string>>): Response {
  const missing = Object.entries(headers).filter(([name]) => !response.headers.has(name))
  if (missing.length === 0) return response
  try {
    for (const [name, value] of missing) response.headers.set(name, value)
    return response
  } catch {
    // Some responses (Response.redirect, fetched ones) have immutable headers: answer with a copy.
    const copy = new Response(response.body, response)
    for (const [name, value] of missing) copy.headers.set(name, value)
    return copy
  }
}
