import { readFileSync } from "node:fs"
import { expect, test, type APIRequestContext, type Page } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { raiseSendMoney } from "./support/wallet-pay"
import { signInThroughBank, type Login } from "./support/session"
import { demoLogins, expectPrimaryNavigator, setPin, signInThroughBank as signInOnBankPage } from "./support/sign-in"

const single: Login = { username: "nadia.r", password: "Harbour!Lane7" }
const featureStackChunk = /\/_expo\/static\/js\/web\/feature-navigators-[^/]*\.js$/
const signedInChunk = /\/_expo\/static\/js\/web\/primary-navigator-[^/]*\.js$/
// The code that several lazily loaded screens share, in parts: what signing in needs, what the scan screen adds,
// the app's whole picture table (signing in draws pictures of its own table), and the rest, for later screens.
const sharedChunk = /\/_expo\/static\/js\/web\/__common-[^/]*\.js$/
const signInPart = /\/_expo\/static\/js\/web\/__common-1-[^/]*\.js$/
const scanPart = /\/_expo\/static\/js\/web\/__common-2-[^/]*\.js$/
const restPart = /\/_expo\/static\/js\/web\/__common-rest-[^/]*\.js$/
const scanChunk = /\/_expo\/static\/js\/web\/scan-screen-[^/]*\.js$/
const ratesSheetChunk = /\/_expo\/static\/js\/web\/exchange-rates-modal-[^/]*\.js$/
const picturesPart = /\/_expo\/static\/js\/web\/__common-3-[^/]*\.js$/
const picturesChunk = /\/_expo\/static\/js\/web\/all-pictures-[^/]*\.js$/

/** Opens a route of the wallet stack through the development navigation hook. */
async function openWalletStack(page: Page): Promise<void> {
  await navigateInApp(page, "walletNavigator", { screen: "HistoryDetail" })
}

/** Every script the page asks for, in order. */
function scriptRequests(page: Page): URL[] {
  const seen: URL[] = []
  page.on("request", (request) => {
    if (request.resourceType() === "script") seen.push(new URL(request.url()))
  })
  return seen
}

/**
 * The scripts of the export as index.html names them: `signIn`, what is fetched up to the first tab after signing
 * in (the start scripts, the part of the shared code signing in needs and the scripts of its group); `later`, the
 * other parts of the shared code.
 */
async function exportScripts(request: APIRequestContext): Promise<{ signIn: string[]; later: string[] }> {
  const html = await (await request.get("/")).text()
  const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1] ?? ""
  const start = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1])
  const parts = [...html.matchAll(/<meta name="varnel-shared-part"[^>]*>/g)].map(([tag]) => ({
    part: attribute(tag, "content"),
    chunks: attribute(tag, "data-chunks").split(/\s+/).filter(Boolean),
  }))
  const rest = [...html.matchAll(/<meta name="varnel-shared-rest"[^>]*>/g)].map(([tag]) => attribute(tag, "content"))
  const read = (paths: string[]) => Promise.all(paths.map(async (path) => (await request.get(path)).text()))
  expect(parts.length).toBeGreaterThan(1)
  return {
    signIn: await read([...start, parts[0].part, ...parts[0].chunks]),
    later: await read([...parts.slice(1).map(({ part }) => part), ...rest]),
  }
}

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("the signed-in stack and a feature stack are fetched on first navigation, from the app's own origin", async ({
  page,
  request,
}) => {
  const origins = new Set<string>()
  page.on("request", (sent) => origins.add(new URL(sent.url()).origin))
  const scripts = scriptRequests(page)

  await openApp(page)
  const appOrigin = new URL(page.url()).origin
  const fetched = () => scripts.map((url) => url.pathname)
  // The start loads neither the signed-in screens nor any feature stack, nor the code they share.
  expect(
    fetched().some((path) => signedInChunk.test(path) || featureStackChunk.test(path) || sharedChunk.test(path)),
  ).toBe(false)

  await signInThroughBank(page, request, single)
  expect(fetched().filter((path) => signedInChunk.test(path))).toHaveLength(1)
  // The part of the shared code signing in needs comes once, ahead of the first lazy screen; the scan screen's
  // part with the scan screen, fetched ahead of its first press; nothing of the rest.
  expect(fetched().filter((path) => signInPart.test(path))).toHaveLength(1)
  expect(fetched().findIndex((path) => signInPart.test(path))).toBeLessThan(
    fetched().findIndex((path) => signedInChunk.test(path)),
  )
  await expect.poll(() => fetched().filter((path) => scanChunk.test(path)).length).toBe(1)
  expect(fetched().filter((path) => scanPart.test(path))).toHaveLength(1)
  expect(fetched().some((path) => restPart.test(path) || featureStackChunk.test(path))).toBe(false)
  // Nor the picture table: the tabs draw their own pictures, and the MORE tab's rows named by the bank wait for it
  // until that tab is first shown.
  expect(fetched().some((path) => picturesPart.test(path) || picturesChunk.test(path))).toBe(false)

  await openWalletStack(page)
  await expect(page.getByTestId("history-detail")).toBeVisible()
  expect(fetched().filter((path) => featureStackChunk.test(path))).toHaveLength(1)
  // The rest comes once, with the first screen that needs it and before it; the picture table with it.
  expect(fetched().filter((path) => restPart.test(path))).toHaveLength(1)
  expect(fetched().filter((path) => picturesChunk.test(path))).toHaveLength(1)
  expect(fetched().findIndex((path) => restPart.test(path))).toBeLessThan(
    fetched().findIndex((path) => featureStackChunk.test(path)),
  )
  const parts = fetched().filter((path) => sharedChunk.test(path))
  expect(new Set(parts).size).toBe(parts.length)
  expect([...origins]).toEqual([appOrigin])
})

test("what signing in fetches holds neither the flag table nor the drawing library, which later screens bring", async ({
  request,
}) => {
  const { signIn, later } = await exportScripts(request)
  // The table's drawings written out in its source, as the scripts carry them.
  const table = readFileSync("app/theme/flags/flag-table.ts", "utf8")
  const drawings = [...table.matchAll(/\b(?:path|stroke)\("(M[^"]{12,})"/g)].map((match) => match[1])
  expect(drawings.length).toBeGreaterThan(10)
  expect(drawings.filter((drawing) => signIn.some((script) => script.includes(drawing)))).toEqual([])
  // A text of the drawing library's web elements: later screens draw with it (illustrations, QR codes).
  const library = "When extending `WebShape` you need to overwrite either `tag` or `render`!"
  expect(signIn.filter((script) => script.includes(library))).toHaveLength(0)
  expect(later.some((script) => script.includes(library))).toBe(true)
})

test("the MORE tab's rows named by the bank draw their pictures once the tab is shown, the picture table fetched then", async ({
  page,
}) => {
  const scripts = scriptRequests(page)
  const fetched = () => scripts.map((url) => url.pathname)
  await openApp(page)
  // The customer's way, through the PIN set-up, which is drawn on the way to the first tab too.
  await signInOnBankPage(page, demoLogins.single)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  await expect.poll(() => fetched().filter((path) => scanChunk.test(path)).length).toBe(1)
  expect(fetched().some((path) => picturesChunk.test(path) || picturesPart.test(path))).toBe(false)

  await page.getByRole("tab", { name: "MORE" }).click()
  const row = page.getByTestId("dashboard-screen").getByRole("button", { name: "Favara ID" })
  await expect(row.getByTestId("list-item-picture")).toBeVisible()
  // The table knows the bank's name for the row: its picture, not the letter of a key it lacks.
  await expect(row.getByTestId("list-item-placeholder")).toHaveCount(0)
  expect(fetched().filter((path) => picturesChunk.test(path))).toHaveLength(1)
  expect(fetched().filter((path) => picturesPart.test(path))).toHaveLength(1)
  expect(fetched().some((path) => restPart.test(path))).toBe(false)
})

test("a feature stack whose code cannot be fetched shows the error page, and its button fetches it again", async ({
  page,
  request,
}) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  await page.route(featureStackChunk, (route) => route.abort("connectionrefused"))

  await openWalletStack(page)
  await expect(page.getByText("This page could not be loaded")).toBeVisible()
  await expect(page.getByTestId("history-detail")).toHaveCount(0)

  await page.unroute(featureStackChunk)
  await page.getByRole("button", { name: "Press to refresh" }).click()
  await expect(page.getByTestId("history-detail")).toBeVisible()
  await expect(page.getByText("This page could not be loaded")).toHaveCount(0)
})

test("with the bank out of reach, a screen whose code is not loaded keeps its way back, says the app is offline and loads by itself once the bank answers again", async ({
  page,
  request,
}) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  // The bank stopped: nothing from its origin answers, the app's code included.
  const origin = new URL(page.url()).origin
  const stopped = (url: URL) => url.origin === origin
  await page.route(stopped, (route) => route.abort("connectionrefused"))

  await openWalletStack(page)
  const failed = page.getByTestId("screen-load-failed")
  await expect(failed.getByText("This page could not be loaded")).toBeVisible()
  await expect(
    failed.getByText("The app is offline. This page loads by itself when the connection returns."),
  ).toBeVisible()
  await expect(failed.getByLabel("Back")).toBeVisible()

  // Started again: the screen comes without a press.
  await page.unroute(stopped)
  await expect(page.getByTestId("history-detail")).toBeVisible({ timeout: 15_000 })
  await expect(failed).toHaveCount(0)
})

test("the failed screen's Back returns to where the customer was", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  await page.route(featureStackChunk, (route) => route.abort("connectionrefused"))
  await openWalletStack(page)
  await page.getByTestId("screen-load-failed").getByLabel("Back").click()
  await expect(page.getByTestId("screen-load-failed")).toHaveCount(0)
  await expect(page.getByTestId("app-header-title")).toBeVisible()
})

test("a sheet whose code cannot be fetched is told in a toast; the screen keeps what was typed, and the press opens it once the code comes", async ({
  page,
  request,
}) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  await page.route(ratesSheetChunk, (route) => route.abort("connectionrefused"))
  await page.getByRole("tab", { name: "MORE" }).click()
  const dashboard = page.getByTestId("dashboard-screen")
  const amount = dashboard.getByTestId("rate-amount-home")
  await amount.fill("1000")

  await dashboard.getByTestId("dashboard-rates-more").click()
  await expect(page.getByText("Can't connect to server")).toBeVisible()
  await expect(page.getByTestId("screen-load-failed")).toHaveCount(0)
  await expect(page.getByText("This page could not be loaded")).toHaveCount(0)
  await expect(page.getByTestId("exchange-rates-sheet")).toHaveCount(0)
  await expect(amount).toHaveValue("1,000")

  await page.unroute(ratesSheetChunk)
  await dashboard.getByTestId("dashboard-rates-more").click()
  await expect(page.getByTestId("exchange-rates-sheet").getByText("Pound Sterling")).toBeVisible()
  await expect(amount).toHaveValue("1,000")
})

test("with the bank stopped, Send says it cannot connect and draws nothing in the wallet; once the bank is back it opens the sheet", async ({
  page,
  request,
}) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  const send = page.getByTestId("wallet-quick-send")
  await expect(send).toBeVisible()
  const origin = new URL(page.url()).origin
  const stopped = (url: URL) => url.origin === origin
  await page.route(stopped, (route) => route.abort("connectionrefused"))

  await send.click()
  await expect(page.getByText("Can't connect to server")).toBeVisible()
  await expect(page.getByTestId("screen-load-failed")).toHaveCount(0)
  await expect(page.getByTestId("send-money-sheet")).toHaveCount(0)

  await page.unroute(stopped)
  await raiseSendMoney(page)
})
