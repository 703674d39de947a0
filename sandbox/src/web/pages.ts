import { html, raw } from "hono/html"

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 1rem; background: #f3f5f8; color: #1c2430; }
  h1 { margin: 0 0 0.5rem; font-size: 1.4rem; color: #0b4f8a; }
  p, li { line-height: 1.5; }
  a { color: #0b4f8a; }
  .who { padding: 0.5rem 0.75rem; background: #fff; border-radius: 8px; }
  .error { color: #a3141e; font-weight: 600; }
`

// The bank's pages may only be framed by the app (same origin here); they hold a signed-in customer's data.
const PAGE_HEADERS = {
  "Content-Type": "text/html; charset=utf-8",
  "Cache-Control": "no-store",
  "X-Frame-Options": "SAMEORIGIN",
  "X-Content-Type-Options": "nosniff",
  "Content-Security-Policy": "default-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'",
}

export async function webPage(
  title: string,
  body: unknown,
  status = 200,
  headers: Readonly<Record<string, string>> = {},
): Promise<Response> {
  const document = await html`<!doctype html>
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
        <main>${body}</main>
      </body>
    </html>`
  // Every header goes in with the response: the HTTP server does not see headers added afterwards.
  return new Response(String(document), { status, headers: { ...PAGE_HEADERS, ...headers } })
}

export const webErrorPage = (heading: string, text: string, status: number) =>
  webPage(
    heading,
    html`<h1>${heading}</h1>
      <p class="error" role="alert">${text}</p>`,
    status,
  )
