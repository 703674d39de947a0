import { expect, type Page, test } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, ledgerBalance, newTransfers } from "./support/ledger"
import { setFaults, signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

const savings = {
  id: "acc-n-mvr",
  account: "7701000000101",
  alias: "Savings Account",
  currency: "MVR",
  account_type: "CASA",
}
const current = {
  id: "acc-n-usd",
  account: "7701000000102",
  alias: "Current Account",
  currency: "USD",
  account_type: "CASA",
}

async function openVerify(page: Page, params: Record<string, unknown>) {
  await navigateInApp(page, "transfersNavigator", { screen: "verifyTransfer", params })
  await expect(page.getByText("Confirm payment", { exact: true })).toBeVisible()
}

test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
})

test("an own-accounts transfer goes without a code; the receipt and the ledger agree", async ({ page, request }) => {
  const before = await ledger(request)
  await openVerify(page, {
    sender: savings,
    receiver: current,
    amount: 125.5,
    currency: "MVR",
    transferType: "OAT",
    reference: "Rent",
  })
  await expect(page.getByTestId("verify-amount")).toHaveText("MVR 125.50")
  await page.getByTestId("verify-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()
  const visible = page.getByTestId("receipt-visible")
  await expect(visible.getByText("MVR 125.50")).toBeVisible()
  await expect(visible.getByText("Current Account\n7701000000102")).toBeVisible()
  expect(await ledgerBalance(request, "7701000000101")).toBe(15125.25)
  const [booked] = await newTransfers(request, before)
  expect(booked).toMatchObject({ kind: "OAT", amount: "125.50", credit: { kind: "own", account: "7701000000102" } })
  await page.screenshot({ path: "test-results/shots/success-light.png" })
})

test("a card payment needs a code: a wrong one keeps code entry, the right one books", async ({ page, request }) => {
  await openVerify(page, {
    sender: savings,
    receiver: {
      id: "card-n-credit",
      account: "4571230000001234",
      alias: "Visa Platinum Credit",
      currency: "USD",
      account_type: "Card",
    },
    amount: 50,
    currency: "USD",
    transferType: "CPA",
  })
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("Enter verification code")).toBeVisible()
  const code = page.getByRole("textbox").last()
  await code.fill("000000")
  await page.getByTestId("otp-confirm").click()
  await expect(page.getByTestId("verify-message")).toHaveText("Invalid OTP")
  await page.screenshot({ path: "test-results/shots/verify-code-light.png" })
  await code.fill(await latestCode(request, demoLogins.single.username))
  await page.getByTestId("otp-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()
  expect(await ledgerBalance(request, "4571230000001234")).toBe(3250.25)
})

test("a delayed submit cannot be left, a double tap makes one transfer", async ({ page, request }) => {
  const before = await ledger(request)
  await openVerify(page, { sender: savings, receiver: current, amount: 10, currency: "MVR", transferType: "OAT" })
  await setFaults(request, [{ kind: "delay", ms: 2500, path: "/api/transfer", once: true }])
  await page.getByTestId("verify-confirm").dblclick()
  await page.getByLabel("Back").click()
  await page.evaluate(() => history.back())
  await expect(page.getByText("Confirm payment", { exact: true })).toBeVisible()
  await expect(page.getByTestId("transfer-success")).toBeVisible({ timeout: 10_000 })
  expect(await newTransfers(request, before)).toHaveLength(1)
})

test("save and share the receipt; header and browser back lead to the tab bar", async ({ page }) => {
  await openVerify(page, { sender: savings, receiver: current, amount: 5, currency: "MVR", transferType: "OAT" })
  await page.getByTestId("verify-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()

  const download = page.waitForEvent("download")
  await page.getByText("Save receipt").click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^VARNEL_RECEIPT_\d+\.png$/)
  const path = await file.path()
  const size = await page.evaluate(
    async (bytes) => {
      const image = new Image()
      image.src = `data:image/png;base64,${bytes}`
      await image.decode()
      const canvas = document.createElement("canvas")
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext("2d")!
      context.drawImage(image, 0, 0)
      const pixels = context.getImageData(0, 0, image.width, image.height).data
      let ink = 0
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 200) ink += 1
      return { width: image.width, height: image.height, ink }
    },
    (await import("node:fs")).readFileSync(path).toString("base64"),
  )
  const box = await page.getByTestId("receipt-captured").boundingBox()
  expect(size.width).toBe(Math.round(box!.width))
  expect(size.ink).toBeGreaterThan(500)

  await page.evaluate(() => {
    const shared: unknown[] = []
    ;(window as unknown as { shared: unknown[] }).shared = shared
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: { files: File[] }) => {
        shared.push({ name: data.files[0].name, type: data.files[0].type, size: data.files[0].size })
      },
    })
  })
  await page.getByText("Share receipt").click()
  await expect(page.getByText("Shared succesfully")).toBeVisible()
  const shared = await page.evaluate(
    () => (window as unknown as { shared: { name: string; type: string; size: number }[] }).shared,
  )
  expect(shared[0]).toMatchObject({ type: "image/png" })
  expect(shared[0].name).toMatch(/^VARNEL_RECEIPT_FT\d+_\d+\.png$/)
  await page.evaluate(() => {
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async () => {
        throw new DOMException("refused", "NotAllowedError")
      },
    })
  })
  await page.getByText("Share receipt").click()
  await expect(page.getByText("Shared failed")).toBeVisible()
  const override = await page.evaluate(() => localStorage.getItem("USER"))
  expect(JSON.parse(override ?? "{}").autoLogoutOverride ?? false).toBe(false)

  await page.evaluate(() => history.back())
  await expect(page.getByRole("tab", { name: "ACCOUNTS" })).toBeVisible()
})
