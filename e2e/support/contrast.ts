import { AxeBuilder } from "@axe-core/playwright"
import type { Page } from "@playwright/test"

/**
 * Text colours the bank's design sets for these places and grounds, kept as it sets them though they read below
 * WCAG AA (foreground on background as axe reports them, and the ratio it measures). `within`, where given, is a
 * test id that the text must stand in: the same pair elsewhere is the app's own choice and has to pass.
 */
export const designColours: readonly { fg: string; bg: string; ratio: number; where: string; within?: RegExp }[] = [
  { fg: "#939aa4", bg: "#f5f5f5", ratio: 2.6, where: "light grey section titles" },
  { fg: "#e01b22", bg: "#f5f5f5", ratio: 4.42, where: "brand red buttons of section titles (See All)" },
  { fg: "#e01b22", bg: "#000000", ratio: 4.34, where: "brand red text on the dark theme's grounds" },
  { fg: "#e01b22", bg: "#181a1b", ratio: 3.61, where: "the same (where a code was sent)" },
  { fg: "#f08d91", bg: "#e01b22", ratio: 2.05, where: "the tab bar's other tabs, half-white on the brand red" },
  { fg: "#007aff", bg: "#ffffff", ratio: 4.01, where: "text-only buttons (Delete Contact)" },
  { fg: "#007aff", bg: "#1d1d1d", ratio: 4.19, where: "the same in the dark theme" },
  {
    fg: "#939aa4",
    bg: "#ffffff",
    ratio: 2.83,
    where: "the design's light grey: banner subtitles, the account sheet's rows, profile values, approval types",
  },
  {
    fg: "#858585",
    bg: "#ffffff",
    ratio: 3.69,
    where: "subtitles of the card settings rows",
    within: /^section-header$/,
  },
  {
    fg: "#858585",
    bg: "#ffffff",
    ratio: 3.69,
    where: "the approval sheet's labels and currency, in the design's dim text",
    within: /^approval-detail$/,
  },
  {
    fg: "#6c1d15",
    bg: "#181a1b",
    ratio: 1.51,
    where: "an approval's message in the dark theme's footer text colour (not yet approved)",
    within: /^approval-detail$/,
  },
  {
    fg: "#16cd88",
    bg: "#ffffff",
    ratio: 2.07,
    where: "green balances and credits of a statement and an account's detail, and the amounts of its pending holds",
    within: /^(history-list|balance-detail|pending-row)$/,
  },
]

export type ContrastFinding = { text: string; fg: string; bg: string; ratio: number; testIds: string }

/**
 * The colour-contrast findings on the page now, less the design's own colours above and less what is drawn dimmed
 * (at an opacity below 1): the design's mark of a row or control that cannot be used now, of which WCAG asks no
 * contrast. Text standing in a test id that `strictIn` matches is excused only by a colour kept for that place (one
 * with `within`): there the app picks its own colours, and a design colour kept elsewhere is no excuse.
 */
export async function contrastFindings(
  page: Page,
  { strictIn }: { strictIn?: RegExp } = {},
): Promise<ContrastFinding[]> {
  const result = await new AxeBuilder({ page }).withRules(["color-contrast"]).analyze()
  const nodes = result.violations.flatMap((violation) => violation.nodes)
  const findings: ContrastFinding[] = []
  for (const node of nodes) {
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
    const fg = data?.fgColor ?? "?"
    const bg = data?.bgColor ?? "?"
    // Where it is: its text and the test ids around it.
    const where = await page.evaluate((selector) => {
      const element = document.querySelector(selector)
      const ids: string[] = []
      let dimmed = false
      for (let up = element; up; up = up.parentElement) {
        const id = up.getAttribute("data-testid")
        if (id) ids.push(id)
        if (Number(getComputedStyle(up).opacity) < 1) dimmed = true
      }
      return { text: element?.textContent?.slice(0, 60) ?? "", ids, dimmed }
    }, node.target.join(" "))
    if (where.dimmed) continue
    const strict = strictIn !== undefined && where.ids.some((id) => strictIn.test(id))
    const kept = designColours.some(
      (colour) =>
        colour.fg === fg &&
        colour.bg === bg &&
        (colour.within ? where.ids.some((id) => colour.within?.test(id) ?? false) : !strict),
    )
    if (kept) continue
    findings.push({
      text: where.text,
      testIds: where.ids.slice(0, 3).join(" < "),
      fg,
      bg,
      ratio: data?.contrastRatio ?? 0,
    })
  }
  return findings
}

// Contrast has a pass of its own (above), which keeps the design's colours.
const CHECKED_ELSEWHERE = ["color-contrast"]

/** What axe finds at the critical and serious levels but contrast, one line per rule and element. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(CHECKED_ELSEWHERE).analyze()
  return violations
    .filter((rule) => rule.impact === "critical" || rule.impact === "serious")
    .flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 160)}`))
}
