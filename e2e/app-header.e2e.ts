import { expect, test, type Page } from "@playwright/test"

import { openApp, setOfflineMode } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank, type Login } from "./support/session"

const INDIVIDUAL = "9c4f5d7b-4eaf-4f6d-b154-3d8eaf2a4b02"
const ibrahim: Login = { username: "ibrahim.s", password: "Ledger$Oak42", profile: INDIVIDUAL }

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

const subtitle = (page: Page, text: string) => page.getByTestId("app-header").getByText(text, { exact: true })
async function signIn(page: Page, request: Parameters<typeof signInThroughBank>[1]) {
  await openApp(page)
  await signInThroughBank(page, request, ibrahim)
  await expect(subtitle(page, "Ibrahim Saeed")).toBeVisible()
}

test("the header names the profile, counts notifications, its bell answers, and no chat launcher stands where the build has no chat service", async ({
  page,
  request,
}) => {
  await signIn(page, request)
  await expect(page.getByTestId("header-bell-badge")).toHaveText("9+")
  await page.getByTestId("app-header").screenshot({ path: test.info().outputPath("header-light.png") })
  // The profile has the chat flag on; the web build carries no chat service, so a launcher could only fail.
  await expect(page.getByLabel("Quillo Chat")).toHaveCount(0)
  await expect(page.getByTestId("app-header").getByLabel("Notification Hub")).toBeVisible()

  await page.getByLabel("Notification Hub").click()
  await expect(page.getByTestId("notification-list")).toBeVisible()
})

test("offline, the header says so and shows nothing on the right", async ({ page, request, context }) => {
  await signIn(page, request)
  // Any answered request clears the offline flag: the loads that follow the sign-in end first, and the browser goes
  // offline before the flag is set.
  await page.waitForLoadState("networkidle")
  await context.setOffline(true)
  await setOfflineMode(page, true)
  await expect(subtitle(page, "Offline mode")).toBeVisible()
  await expect(page.getByLabel("Notification Hub")).toHaveCount(0)
  await expect(page.getByLabel("Quillo Chat")).toHaveCount(0)
})
