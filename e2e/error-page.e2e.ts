import { existsSync } from "node:fs"
import { join } from "node:path"
import { expect, test } from "@playwright/test"

import startFontFiles from "../app/theme/start-font-files.json"
import { untilStill } from "./support/app"
import { startHelperBank, type HelperBank } from "./support/servers"
import { demoLogins, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"

// The production build, as customers get it: served by a bank of its own on the last port of this run's range.
const basePort = Number(process.env.E2E_PORT || 8181)
const port = basePort + 14
const origin = `http://127.0.0.1:${port}`
const productionBuild = join(__dirname, "../dist")

let bank: HelperBank | undefined

test.describe.configure({ mode: "serial" })

test.beforeAll(async () => {
  expect(existsSync(join(productionBuild, "index.html")), "the production web build (dist) is missing").toBe(true)
  bank = await startHelperBank(port, {
    WEB_ROOT: productionBuild,
    WEB_BUILD_ORIGIN: `http://127.0.0.1:${basePort}`,
  })
})

test.afterAll(async () => {
  await bank?.stop()
})

test("in the production build a drawing error shows the friendly page with RESET APP, never a blank screen", async ({
  page,
}) => {
  await page.goto(`${origin}/`)
  await expect(page.getByTestId("route-login")).toBeVisible()
  const killSwitch = page.getByRole("link", { name: "Kill Switch" })
  await expect(killSwitch).toBeEnabled()
  // Nothing else is being drawn (the offline banner mounts half a second after start).
  await untilStill(page)
  // A drawing failure: the next few elements the page tries to create fail, as a broken screen would.
  await page.evaluate(() => {
    const create = document.createElement.bind(document)
    let failures = 3
    document.createElement = ((tag: string, options?: ElementCreationOptions) => {
      if (failures > 0) {
        failures -= 1
        throw new Error("drawing failed")
      }
      return create(tag, options)
    }) as typeof document.createElement
  })
  await killSwitch.click()

  await expect(page.getByText("Something went wrong!")).toBeVisible()
  await expect(page.getByRole("button", { name: "RESET APP" })).toBeVisible()
  // What broke is for developers, not for the customer.
  await expect(page.getByTestId("error-details")).toHaveCount(0)
  await expect(page.getByText("drawing failed")).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath("production-error-page.png") })

  await page.getByRole("button", { name: "RESET APP" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
})

test("the production build signs in through the bank's page and reaches the tab bar", async ({ page }) => {
  await page.goto(`${origin}/`)
  await expect(page.getByTestId("route-login")).toBeVisible()
  await signInThroughBank(page, demoLogins.single)
  // A production build has no development hooks to skip the first-run popups with; they come after the tab bar.
  await setPin(page, "1357", { firstRun: true })
  await expectPrimaryNavigator(page)
})

test("in the production build the first screen's faces are declared before the app's code, each part once, and are ready on the sign-in screen", async ({
  page,
}) => {
  // The sign-in screen's faces in their two parts by character, each part for its own characters; the others whole.
  const declaredAs = [
    ...Object.keys(startFontFiles.preload).map((family): [string, number] => [family, 2]),
    ...Object.keys(startFontFiles.declare).map((family): [string, number] => [family, 1]),
  ]
  const html = await (await fetch(`${origin}/`)).text()
  expect(html.indexOf('<style id="expo-generated-fonts">')).toBeGreaterThan(-1)
  expect(html.indexOf('<style id="expo-generated-fonts">')).toBeLessThan(html.indexOf("<script"))

  await page.goto(`${origin}/`)
  await expect(page.getByTestId("route-login")).toBeVisible()
  // The font loader took the page's rules as its own: no second copy of a face to fetch and wait for.
  const declared = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => (rule as CSSFontFaceRule).style.getPropertyValue("font-family").replace(/"/g, "")),
  )
  for (const [family, rules] of declaredAs)
    expect(
      declared.filter((name) => name === family),
      family,
    ).toHaveLength(rules)
  const status = (family: string) =>
    page.evaluate(
      (name) => [...document.fonts].filter((face) => face.family === name).map((face) => face.status),
      family,
    )
  // The two faces the sign-in screen draws, each the part its texts' characters are in; the other part waits for
  // a text that draws one of its characters (the icon font loads when an icon is first drawn).
  for (const family of ["SofiaProRegular", "SofiaPro-Bold"])
    await expect.poll(() => status(family)).toEqual(["loaded", "unloaded"])
})
