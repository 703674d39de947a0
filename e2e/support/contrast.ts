import { AxeBuilder } from "@axe-core/playwright"
import type { Page } from "@playwright/test"

/**
 * Text colours the bank's design sets for these places and grounds, kept as it sets them though they read below
 * WCAG AA (foreground on background, as axe reports them, with the ratio it measures). Every other colour is the
 * app's own choice and has to pass.
 */
export const designColours: readonly { fg: string; bg: string; ratio: number; where: string }[] = [
  { fg: "#939aa4", bg: "#ffffff", ratio: 2.83, where: "light grey subtitles of the wallet's banners" },
  { fg: "#939aa4", bg: "#f5f5f5", ratio: 2.6, where: "light grey section titles" },
  { fg: "#e01b22", bg: "#f5f5f5", ratio: 4.42, where: "brand red buttons of section titles (See All)" },
  { fg: "#e01b22", bg: "#000000", ratio: 4.34, where: "the same in the dark theme" },
  { fg: "#f08d91", bg: "#e01b22", ratio: 2.05, where: "the tab bar's other tabs, half-white on the brand red" },
]

export type ContrastFinding = { text: string; fg: string; bg: string; ratio: number; testIds: string }

/**
 * The colour-contrast findings on the page now, less the design's own colours above and less what is drawn dimmed
 * (at an opacity below 1): the design's mark of a row or control that cannot be used now, of which WCAG asks no
 * contrast.
 */
export async function contrastFindings(page: Page): Promise<ContrastFinding[]> {
  const result = await new AxeBuilder({ page }).withRules(["color-contrast"]).analyze()
  const nodes = result.violations.flatMap((violation) => violation.nodes)
  const findings: ContrastFinding[] = []
  for (const node of nodes) {
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
    const fg = data?.fgColor ?? "?"
    const bg = data?.bgColor ?? "?"
    if (designColours.some((colour) => colour.fg === fg && colour.bg === bg)) continue
    // Where it is, for the failure message: its text and the test ids around it.
    const where = await page.evaluate((selector) => {
      const element = document.querySelector(selector)
      const ids: string[] = []
      let dimmed = false
      for (let up = element; up; up = up.parentElement) {
        const id = up.getAttribute("data-testid")
        if (id) ids.push(id)
        if (Number(getComputedStyle(up).opacity) < 1) dimmed = true
      }
      return { text: element?.textContent?.slice(0, 60) ?? "", testIds: ids.slice(0, 3).join(" < "), dimmed }
    }, node.target.join(" "))
    if (where.dimmed) continue
    findings.push({ text: where.text, testIds: where.testIds, fg, bg, ratio: data?.contrastRatio ?? 0 })
  }
  return findings
}
