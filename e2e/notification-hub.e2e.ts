/*
 * Drives the notification hub in a phone-sized page: opening it from the bell, paging, filtering,
 * reading items, refreshing and switching push groups off. The bank is reset before each test, so
 * the counts and item ids expected here do not depend on what ran earlier. Tests that check
 * traffic attach their request listener before opening the hub, then compare the recorded requests
 * with what the screen shows. Read items, the chosen pill and the switches are judged by computed
 * colours, so a palette change has to be carried into the colour values here.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { goBackInApp, openApp, setColorScheme, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { setFaults, signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

/**
 * Nothing is compared: the picture only goes to the test's output folder and its report. With
 * SHOTS set, a second capture lands in that folder under the bare name, so two tests sharing a
 * name would overwrite each other there.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

/** The hub's list requests, as "group page". */
function watchPages(page: Page) {
  // The caller gets this same array while the listener goes on pushing to it, so it can be polled,
  // or sliced from a remembered length.
  const pages: string[] = []
  page.on("request", (request) => {
    const url = new URL(request.url())
    // The exact path keeps out calls beneath it, such as those to the preferences.
    if (url.pathname === "/api/v2/notifications") {
      // A request with group=ALL and page=2 is recorded as "ALL 2"; a missing parameter would show
      // as "null".
      pages.push(`${url.searchParams.get("group")} ${url.searchParams.get("page")}`)
    }
  })
  return pages
}

async function openHub(page: Page, request: Parameters<typeof signInThroughBank>[1]) {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await expect(page.getByTestId("header-bell-badge")).toHaveText("8")
  await page.getByLabel("Notification Hub").click()
  await expect(page.getByText("Notifications", { exact: true })).toBeVisible()
  // A row on screen means the first page has been answered and drawn, so callers may read colours
  // straight away.
  await expect(page.getByText("Salary received", { exact: true })).toBeVisible()
}

/**
 * Computed styles come back in this "rgb(r, g, b)" form, so a hex value would never match.
 */
const SWITCH_ON = "rgb(224, 27, 34)"
/** Whether a kit switch shows on: its track has the brand colour. */
const switchOn = (page: Page, group: string) =>
  page
    .getByTestId(`preference-${group}`)
    .evaluate((control) => getComputedStyle(control.firstElementChild!).backgroundColor)
const ACTIVE_PILL = "rgb(10, 25, 49)"
/**
 * Reads the colour once, without retrying; wrap it in expect.poll where the change may still be on
 * its way.
 */
const pillColour = (page: Page, code: string) =>
  page.getByTestId(`notification-filter-${code}`).evaluate((pill) => getComputedStyle(pill).backgroundColor)
const row = (page: Page, id: string) => page.getByTestId(`notification-${id}`)
const iconColour = (page: Page, id: string) =>
  row(page, id)
    .getByTestId("notification-icon")
    .evaluate((icon) => getComputedStyle(icon).backgroundColor)

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("the bell opens the hub; the end of the list loads pages until the total; a malformed item is left out", async ({
  page,
  request,
}, testInfo) => {
  const pages = watchPages(page)
  await openHub(page, request)
  expect(await pillColour(page, "ALL")).toBe(ACTIVE_PILL)
  await snap(page, testInfo, "hub-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "hub-dark")
  await setColorScheme(page, "light")

  const list = page.getByTestId("notification-list")
  // Wheel turns go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover()
  // The list grows as pages arrive, so one turn may not reach the end: each pass scrolls again and
  // gives the last item a second to appear.
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    await expect(page.getByText("Home financing", { exact: true })).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  // Comparing the whole array also rules out a page asked twice or out of order.
  await expect.poll(() => pages).toEqual(["ALL 1", "ALL 2", "ALL 3"])
  await expect(page.getByText("Malformed notice (its id is a number)")).toHaveCount(0)
  // At the end nothing more is asked for.
  await page.mouse.wheel(0, 1500)
  // Counted right after the wheel, the length could pass before a fourth request had gone out.
  await untilStill(page)
  expect(pages).toHaveLength(3)
})

test("a pill filters; a Message item opens its thread and turns read; Mark all as read clears the bell", async ({
  page,
  request,
}, testInfo) => {
  const pages = watchPages(page)
  await openHub(page, request)
  // The first page does not fill the list, so the next one follows; the pills wait for it.
  await expect.poll(() => pages.slice(0, 2)).toEqual(["ALL 1", "ALL 2"])
  await expect(page.getByTestId("notification-filter-MESSAGE")).toBeEnabled()
  await page.getByTestId("notification-filter-MESSAGE").click()
  await expect.poll(() => pages).toContain("MESSAGE 1")
  await expect(page.getByText("Reply on your card dispute")).toBeVisible()
  // The filtered rows replace the earlier ones and are not added to them.
  await expect(page.getByText("Salary received", { exact: true })).toHaveCount(0)
  expect(await pillColour(page, "MESSAGE")).toBe(ACTIVE_PILL)
  expect(await pillColour(page, "ALL")).not.toBe(ACTIVE_PILL)
  await snap(page, testInfo, "hub-messages-light")

  // The unread colour is checked first, so that the grey seen later is known to come from the tap.
  expect(await iconColour(page, "n-13")).toBe("rgb(224, 27, 34)")
  await row(page, "n-13").click()
  await expect(page.getByTestId("thread")).toBeVisible()
  await goBackInApp(page)
  await expect.poll(() => iconColour(page, "n-13")).toBe("rgb(245, 245, 245)")

  // A case id that is not one only marks the item read.
  await row(page, "n-17").click()
  await expect.poll(() => iconColour(page, "n-17")).toBe("rgb(245, 245, 245)")
  // Checked after the icon has turned, when the tap has surely been handled; earlier, a missing
  // thread would prove nothing.
  await expect(page.getByTestId("thread")).toHaveCount(0)

  await page.getByText("Mark all as read").click()
  await expect(page.getByText("All notifications marked as read.")).toBeVisible()
  await goBackInApp(page)
  await expect(page.getByTestId("header-bell-badge")).toHaveCount(0)
})

test("the refresh reloads the chosen group's first page", async ({ page, request }) => {
  const pages = watchPages(page)
  await openHub(page, request)
  await expect.poll(() => pages.slice(0, 2)).toEqual(["ALL 1", "ALL 2"])
  // The list may still be asking a further page to fill the screen: what counts is that the refresh asks page 1.
  const before = pages.length
  await page.getByLabel("Refresh notifications").click()
  // With two requests recorded before the press, the slice starts at the third, so the opening
  // "ALL 1" cannot satisfy this.
  await expect.poll(() => pages.slice(before)).toContain("ALL 1")
})

test("settings: switching a group off reaches the bank; a refused save switches back with its toast", async ({
  page,
  request,
}, testInfo) => {
  const saves: unknown[] = []
  page.on("request", (sent) => {
    if (sent.method() === "PUT" && new URL(sent.url()).pathname.startsWith("/api/v2/notifications/preferences/")) {
      saves.push([new URL(sent.url()).pathname, sent.postDataJSON()])
    }
  })
  await openHub(page, request)
  await page.getByLabel("Notification Settings").click()
  const settings = page.getByTestId("notification-settings")
  await expect(settings.getByText("Push Notifications")).toBeVisible()
  for (const title of ["Alerts", "Information", "Promos"]) {
    await expect(settings.getByText(title, { exact: true })).toBeVisible()
  }
  const promos = page.getByTestId("preference-PROMOS")
  // The switch has to be seen on first, or the later "not on" would not prove a change.
  await expect.poll(() => switchOn(page, "PROMOS")).toBe(SWITCH_ON)
  await snap(page, testInfo, "hub-settings-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "hub-settings-dark")
  await setColorScheme(page, "light")

  await promos.click()
  await expect(page.getByText("Notification preference updated")).toBeVisible()
  await expect.poll(() => switchOn(page, "PROMOS")).not.toBe(SWITCH_ON)
  // The whole array is compared: one press sends one PUT, and its body names the push channel
  // alone.
  expect(saves).toEqual([
    ["/api/v2/notifications/preferences/PROMOS", { channels_config: { push: { enabled: false } } }],
  ])
  // The bank kept it: a fresh visit shows it off.
  await goBackInApp(page)
  await page.getByLabel("Notification Settings").click()
  await expect(page.getByTestId("preference-PROMOS")).toBeVisible()
  await expect.poll(() => switchOn(page, "PROMOS")).not.toBe(SWITCH_ON)

  await setFaults(request, [{ kind: "serverError", path: "/api/v2/notifications/preferences/ALERTS" }])
  const alerts = page.getByTestId("preference-ALERTS")
  await alerts.click()
  // The switch goes off before the bank answers. Without this step the final check could pass on
  // the state from before the press.
  await expect.poll(() => switchOn(page, "ALERTS")).not.toBe(SWITCH_ON)
  await expect(page.getByText("Unable to save notification preference")).toBeVisible()
  await expect.poll(() => switchOn(page, "ALERTS")).toBe(SWITCH_ON)
})
