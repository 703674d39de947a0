import type { Page } from "@playwright/test"

export type CspViolation = { directive: string; blocked: string; source: string }

/**
 * Records every Content-Security-Policy violation of the page from its first script on. A violation means the
 * app needs a source its policy lacks (sandbox/src/middleware/webAppHeaders.ts) or loads something it should not.
 */
export async function watchCspViolations(page: Page): Promise<() => Promise<CspViolation[]>> {
  await page.addInitScript(() => {
    const seen: CspViolation[] = []
    ;(globalThis as { __cspViolations?: CspViolation[] }).__cspViolations = seen
    document.addEventListener("securitypolicyviolation", (event) => {
      const where = event.sourceFile ? `${event.sourceFile}:${event.lineNumber}` : ""
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, source: where })
    })
  })
  const refused: CspViolation[] = []
  page.on("console", (message) => {
    if (message.type() === "error" && /Content Security Policy/.test(message.text())) {
      refused.push({ directive: "(console)", blocked: message.text(), source: message.location().url })
    }
  })
  return async () => {
    const inPage = await page.evaluate(() => (globalThis as { __cspViolations?: CspViolation[] }).__cspViolations ?? [])
    return [...inPage, ...refused]
  }
}
