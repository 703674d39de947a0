/*
 * Builds the HTML answers of the sign-in flow as complete responses, headers included. The
 * exported builders make their body with html, which escapes the values put into it, and hand it
 * to page, which wraps it in the shared layout and renders it to one string. The content security
 * policy is worked out from that finished string, so the style hash covers exactly what is sent.
 * Pages with a form also pass the app's return address, which widens form-action; the others leave
 * it out and allow no form target.
 */
import { createHash } from "node:crypto"
import { html, raw } from "hono/html"
import type { ProfileRecord } from "../seed"

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f5f8; color: #1c2430; }
  main { max-width: 24rem; margin: 3rem auto; padding: 2rem; background: #fff; border-radius: 12px; }
  h1 { margin: 0 0 0.25rem; color: #0b4f8a; }
  label { display: block; margin: 1rem 0 0.25rem; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 0.6rem; font-size: 1rem; border: 1px solid #8a94a3; border-radius: 6px; }
  button { display: block; width: 100%; margin-top: 1.5rem; padding: 0.75rem; font-size: 1rem; color: #fff; background: #0b4f8a; border: 0; border-radius: 6px; cursor: pointer; }
  .error { color: #a3141e; font-weight: 600; }
`

// Sign-in pages must not be framed (clickjacking) or cached (they carry a one-time request id), and run under a
// policy that allows nothing but their own style and their own forms. They open no other window and use no device
// feature; the sign-in pop-up of the web app (same origin) keeps its opener under the same opener policy.
const PAGE_HEADERS = {
  "Content-Type": "text/html; charset=utf-8",
  "Cache-Control": "no-store",
  "X-Frame-Options": "DENY",
  "Cross-Origin-Opener-Policy": "same-origin",
  "Permissions-Policy": "camera=(), microphone=(), geolocation=(), payment=(), usb=()",
}

/**
 * Kept for the life of the process, so a style text is hashed only the first time it is met. As
 * page puts the same STYLE in its documents, one entry serves them.
 */
const styleHashes = new Map<string, string>()
const styleSource = (text: string) => {
  let found = styleHashes.get(text)
  if (!found) styleHashes.set(text, (found = `'sha256-${createHash("sha256").update(text).digest("base64")}'`))
  return found
}

/** Where a form of these pages may send the browser: the bank, and the app's return address it redirects to. */
function formTargets(returnTo: string | undefined): string {
  // Pages without a form pass nothing, and 'none' then blocks form posts altogether.
  if (returnTo === undefined) return "'none'"
  try {
    const url = new URL(returnTo)
    const target = url.protocol === "http:" || url.protocol === "https:" ? url.origin : url.protocol
    return `'self' ${target}`
  } catch {
    return "'self'"
  }
}

function policyFor(document: string, returnTo: string | undefined): string {
  // The browser hashes the text between the style tags exactly, indentation included, so it is
  // taken from the rendered document and not from STYLE, which the template surrounds with more
  // white space.
  const styles = [...document.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((found) => styleSource(found[1]))
  return [
    "default-src 'none'",
    `style-src ${styles.join(" ") || "'none'"}`,
    "base-uri 'none'",
    `form-action ${formTargets(returnTo)}`,
    "frame-ancestors 'none'",
  ].join("; ")
}

async function page(title: string, body: unknown, status: number, returnTo?: string): Promise<Response> {
  // The template may come back as a promise, hence the await; String then gives the plain text
  // that policyFor searches and Response sends.
  const document = String(
    await html`<!doctype html>
      <html lang="en">
        <head>
          <meta charset="utf-8" />
          <meta name="viewport" content="width=device-width, initial-scale=1" />
          <title>${title} - Varnel</title>
          <style>
            ${raw(STYLE)}
          </style>
        </head>
        <body>
          <main>
            <h1>Varnel</h1>
            ${body}
          </main>
        </body>
      </html>`,
  )
  return new Response(document, {
    status,
    headers: { ...PAGE_HEADERS, "Content-Security-Policy": policyFor(document, returnTo) },
  })
}

/**
 * The status stays 200 with an error too, since a failed attempt shows the form again, with the
 * user name filled in and the password left empty.
 */
export function signInPage(requestId: string, returnTo: string, options: { username?: string; error?: string } = {}) {
  return page(
    "Sign in",
    html`<h2>Sign in</h2>
      ${options.error ? html`<p class="error" role="alert">${options.error}</p>` : ""}
      <form method="post" action="/oauth/authorize">
        <input type="hidden" name="request" value="${requestId}" />
        <label for="username">User name</label>
        <input
          id="username"
          name="username"
          autocomplete="username"
          autocapitalize="none"
          required
          value="${options.username ?? ""}"
        />
        <label for="password">Password</label>
        <input id="password" name="password" type="password" autocomplete="current-password" required />
        <button type="submit">Sign in</button>
      </form>`,
    200,
    returnTo,
  )
}

/**
 * The buttons share the name "profile", so the browser posts only the value of the one pressed,
 * beside the request id.
 */
export function profileChoicePage(requestId: string, returnTo: string, profiles: readonly ProfileRecord[]) {
  return page(
    "Choose a profile",
    html`<h2>Choose a profile</h2>
      <form method="post" action="/oauth/authorize">
        <input type="hidden" name="request" value="${requestId}" />
        ${profiles.map(
          (p) => html`<button type="submit" name="profile" value="${p.profile}">${p.name} (${p.type})</button>`,
        )}
      </form>`,
    200,
    returnTo,
  )
}

export function errorPage(heading: string, text: string, status = 400) {
  return page(
    heading,
    html`<h2>${heading}</h2>
      <p class="error" role="alert">${text}</p>`,
    status,
  )
}

export function signedOutPage() {
  return page(
    "Signed out",
    html`<h2>Signed out</h2>
      <p>You have been signed out.</p>`,
    200,
  )
}
