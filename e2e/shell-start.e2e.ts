import { expect, test } from "@playwright/test"

import { appStartedAt, navigateInApp, openApp, storePinCredential } from "./support/app"
import { resetBank } from "./support/bank"

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("without an app PIN the app opens on login, with one on pin", async ({ page }) => {
  await openApp(page, "login")
  await expect(page.getByTestId("route-pin")).toHaveCount(0)

  await storePinCredential(page)
  await page.reload()
  await expect(page.getByTestId("route-pin")).toBeVisible()
  await expect(page.getByTestId("route-login")).toHaveCount(0)
})

test("the sign-in screen's two faces are fetched beside the script, as WOFF2, in the part its texts draw from; every other face once it is drawn", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-testid="route-login"]')) {
        ;(window as unknown as { firstRouteAt: number }).firstRouteAt = performance.now()
        seen.disconnect()
      }
    })
    seen.observe(document, { childList: true, subtree: true })
  })
  await openApp(page, "login")
  const fonts = await page.evaluate(() => {
    const drawnAt = (window as unknown as { firstRouteAt: number }).firstRouteAt
    return performance
      .getEntriesByType("resource")
      .filter((entry) => /\.(ttf|woff2)$/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        file: new URL(entry.name).pathname.split("/").pop()!.split(".")[0],
        kind: new URL(entry.name).pathname.split(".").pop(),
        preloaded: (entry as PerformanceResourceTiming).initiatorType === "link",
        beforeFirstRoute: entry.startTime < drawnAt,
      }))
  })
  const preloaded = fonts.filter((font) => font.preloaded).map((font) => font.file)
  // Each face's first part: the characters of the sign-in screen's texts, the space among them.
  expect(preloaded.sort()).toEqual(["Figtree_400Regular-1", "Figtree_700Bold-1"])
  expect(fonts.map((font) => font.kind)).toEqual(fonts.map(() => "woff2"))
  // Nothing else is asked for before the first route: a face the first screen waits for that index.html does not
  // name would be, and so would the icon font, which the sign-in screen does not draw, if it were still waited for.
  expect(fonts.filter((font) => !font.preloaded && font.beforeFirstRoute)).toEqual([])
  // Each face came over the network once: the font loader's later requests (it declares its faces again when it
  // registers the later ones) are answered from the browser's cache, not fetched again. A face shows in the timing
  // list only once its download ends, so wait for all seven before looking for a second download.
  const transfers = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter(
          (entry) =>
            /\.(ttf|woff2)$/.test(new URL(entry.name).pathname) &&
            (entry as PerformanceResourceTiming).transferSize > 0,
        )
        .map((entry) => new URL(entry.name).pathname.split("/").pop()!.split(".")[0]),
    )
  await expect.poll(async () => new Set(await transfers()).size).toBeGreaterThanOrEqual(7)
  const fetched = await transfers()
  expect(fetched.filter((file, at) => fetched.indexOf(file) !== at)).toEqual([])
  // The faces' second parts hold signs that running text does not use: names in any Latin script draw from the
  // first parts, in the face, and a text that draws one of those signs brings its part, once.
  const fetchedSecondParts = async () => (await transfers()).filter((file) => /-2$/.test(file)).sort()
  const drawnInFace = (text: string) =>
    page.evaluate(async (drawn) => {
      const families = ["SofiaProRegular", "SofiaPro-Bold"]
      await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`, drawn)))
      return families.map((family) => document.fonts.check(`16px "${family}"`, drawn))
    }, text)
  expect(await fetchedSecondParts()).toEqual([])
  expect(await drawnInFace("Łukasz Šťastný, Ōsaka, Dvořák")).toEqual([true, true])
  expect(await fetchedSecondParts()).toEqual([])
  expect(await drawnInFace("₹ 12 → ≤ ⅛")).toEqual([true, true])
  await expect.poll(fetchedSecondParts).toEqual(["Figtree_400Regular-2", "Figtree_700Bold-2"])
})

test("the offline banner shows only while the browser is offline", async ({ page, context }) => {
  await openApp(page)
  const banner = page.getByText("No Internet Connection, payments only")
  await expect(banner).toHaveCount(0)

  await context.setOffline(true)
  await expect(banner).toBeVisible()
  await context.setOffline(false)
  await expect(banner).toHaveCount(0)
})

test("offline at start, the banner appears half a second after the app starts, not sooner", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => false })
    // Note when the banner first appears in the document.
    const seen: Record<string, number> = {}
    ;(globalThis as unknown as { __seen: Record<string, number> }).__seen = seen
    new MutationObserver(() => {
      if (!seen.banner && document.querySelector('[data-testid="network-indicator"]')) seen.banner = performance.now()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto("/")
  await expect(page.getByText("No Internet Connection, payments only")).toBeVisible()
  await expect(page.getByTestId("route-login")).toBeVisible()
  const banner = await page.evaluate(() => (globalThis as unknown as { __seen: Record<string, number> }).__seen.banner)
  const started = await appStartedAt(page)
  // The root starts its half-second timer when it mounts, right after its code has loaded.
  expect(banner - started).toBeGreaterThanOrEqual(500)
  expect(banner - started).toBeLessThan(2000)
})

test("a screen that throws while drawing shows the error page, and RESET APP draws the app again", async ({ page }) => {
  await openApp(page)
  await navigateInApp(page, "devThrow")
  await expect(page.getByText("Something went wrong!")).toBeVisible()
  // A production build keeps what broke from the customer.
  await expect(page.getByText("Drawing failed on purpose (development check)")).toHaveCount(0)

  await page.getByRole("button", { name: "RESET APP" }).click()
  await expect(page.getByText("Something went wrong!")).toHaveCount(0)
  // The whole app is drawn again from its first route.
  await expect(page.getByTestId("route-login")).toBeVisible()
})
