import { expect, test } from "@playwright/test"

// Each worker must reach its own bank and the app it serves must call that bank, or tests on different
// workers would share seed, sign-ins and outbox.
test("this worker's app and requests go to the worker's own bank", async ({ page, request, baseURL }) => {
  const base = Number(process.env.E2E_PORT || 8181)
  const own = `http://127.0.0.1:${base + test.info().parallelIndex}`
  expect(baseURL).toBe(own)
  expect((await request.get("/sandbox/health")).url()).toBe(`${own}/sandbox/health`)

  const apiCalls: string[] = []
  page.on("request", (sent) => {
    if (new URL(sent.url()).pathname.startsWith("/api")) apiCalls.push(new URL(sent.url()).origin)
  })
  await page.goto("/")
  await expect(page.getByTestId("route-login")).toBeVisible()
  await page.getByRole("button", { name: "Sign in" }).click()
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible()
  expect(new URL(page.url()).origin).toBe(own)
  expect(new URL(page.url()).searchParams.get("redirect_uri")).toBe(`${own}/oauth/callback`)
  expect(apiCalls.every((origin) => origin === own)).toBe(true)
})
