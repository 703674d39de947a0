/*
 * Exercises the approval hub of a business profile: its lists and their paging, the selection, the
 * detail sheet, and decisions on one or several requests. Listeners on the page record which list
 * pages were asked for and which decision bodies were sent, and the bank's ledger tells what was
 * really decided, so screen, traffic and ledger can be held against each other. openHub is the
 * common way in and sets the mark from which list requests count. Decisions then pass through
 * confirmWithCode, and as they are stored in the bank, it is reset before each test.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, ledgerBalance } from "./support/ledger"
import { setFaults, signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"

/**
 * Takes the colour scheme as it stands: the caller sets it beforehand, puts it in the name and
 * sets it back afterwards.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

/** The pages the app asked for on one list, as "status:page", from the moment the hub opens. */
function watchPages(page: Page, list: "transfer" | "contact") {
  // Recording begins with the call and the array is never emptied. start() only moves a mark: with
  // two requests recorded before it, from becomes 2 and lines() begins at the third, while all()
  // still returns the first two as well.
  const seen: string[] = []
  page.on("request", (request) => {
    const url = new URL(request.url())
    // Decisions are posted under the same /api/approval/ prefix, so only GET requests count as
    // list loads.
    if (url.pathname === `/api/approval/${list}` && request.method() === "GET") {
      // A missing parameter is written as the word null, as in "pending:null", so it fails a
      // comparison instead of going unnoticed.
      seen.push(`${url.searchParams.get("status")}:${url.searchParams.get("page")}`)
    }
  })
  let from = 0
  return { lines: () => seen.slice(from), start: () => (from = seen.length), all: () => seen }
}

/** Signs in to the business profile and opens the approval hub, once the start's own approvals load went out. */
async function openHub(
  page: Page,
  request: Parameters<typeof signInThroughBank>[1],
  params?: Record<string, unknown>,
  watched: ReturnType<typeof watchPages>[] = [],
) {
  // This listener has to exist before the app opens. The awaited "pending:1" can go out during
  // sign-in, and a later listener would miss it and leave the poll below waiting until it times
  // out.
  const start = watchPages(page, "transfer")
  await openApp(page)
  await signInThroughBank(page, request, { ...demoLogins.business, profile: BUSINESS })
  await expect.poll(() => start.all()).toContain("pending:1")
  // The marks are set between the start's own load and the opening of the hub, so that lines()
  // holds only what came after. A test that counts pages must pass its watchers in here; the
  // others leave the list empty.
  for (const watch of watched) watch.start()
  if (params) {
    // The payee page first is what a notification about a payee opens; that way in is not built yet.
    await navigateInApp(page, "dashboardNavigator", { screen: "approveRequest", params })
  } else {
    await page.getByRole("tab", { name: "MORE" }).click()
    await page.getByTestId("dashboard-approvals").getByText("Show more").click()
  }
  // This holds for both ways in, even when the contact page is in front, because the transfer page
  // is built as well and visibility does not require being inside the viewport.
  await expect(page.getByTestId("approvals-transfer")).toBeVisible()
}

// The height decides how much of a list counts as a screen, and with it how many pages load before
// any scrolling.
test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("the transfer page: paging by scroll, My Pending by Load More with its counter, type labels, select all", async ({
  page,
  request,
}, testInfo) => {
  const watch = watchPages(page, "transfer")
  await openHub(page, request, undefined, [watch])
  // The filter runs anew at each call, so a poll through it also sees requests that arrived after
  // this line.
  const pages = { filter: (keep: (line: string) => boolean) => watch.lines().filter(keep) }
  const list = page.getByTestId("approvals-transfer")
  for (const label of ["Mandatory Exchange", "International", "Own", "Varnel", "P2P"]) {
    await expect(list.getByText(label, { exact: true }).first()).toBeVisible()
  }
  // Pages load until the end is more than a screen away; scrolling to the end brings the rest, and no more.
  await list.getByTestId("approval-row-1012").hover()
  // Rows further down exist only once their page has arrived, so a single turn of the wheel may
  // fall short. The turn is repeated until row 1011 shows, with a short inner timeout to keep the
  // tries quick.
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    await expect(list.getByTestId("approval-row-1011")).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  // Reaching five requests is awaited first. The exact sequence is compared only after another
  // scroll and a rest, which gives an unwanted sixth request the chance to appear.
  await expect.poll(() => pages.filter((line) => line.startsWith("all:")).length).toBe(5)
  await list.getByTestId("approval-row-1011").hover()
  await page.mouse.wheel(0, 2000)
  // At rest at the end of the list, it has asked for every page it would.
  await untilStill(page)
  expect(pages.filter((line) => line.startsWith("all:"))).toEqual(["all:1", "all:2", "all:3", "all:4", "all:5"])
  // Entries already approved by this user, or not theirs to decide, get no box.
  await expect(list.getByTestId("approval-check-1017")).toHaveCount(0)
  await expect(list.getByTestId("approval-check-1016")).toHaveCount(0)
  await snap(page, testInfo, "hub-scrolled-light")

  // The chips went away on the way down and come back on the way up.
  await expect(list.getByRole("button", { name: "My Pending" })).toHaveCount(0)
  await list.getByTestId("approval-row-1011").hover()
  // The distance is larger than the list needs, as the browser simply stops at the top.
  await page.mouse.wheel(0, -5000)
  await list.getByRole("button", { name: "My Pending" }).click()
  await expect(list.getByText("1 of 4")).toBeVisible()
  await snap(page, testInfo, "hub-my-pending-light")
  await expect(list.getByTestId("approval-row-1016")).toHaveCount(0)
  await list.getByRole("checkbox", { name: "Select all" }).click()
  await expect(list.getByText("5 selected")).toBeVisible()
  await list.getByTestId("approval-check-1013").click()
  await expect(list.getByText("4 selected")).toBeVisible()
  // Taking out one row leaves Select all switched on, and that decides the next count: the 5 of
  // the first page are chosen again and 3 new ones join, which makes 8. Had the reduced selection
  // been kept, it would be 4 + 3 = 7.
  await expect(list.getByRole("checkbox", { name: "Select all" })).toHaveAttribute("aria-checked", "true")
  await expect(list.getByRole("button", { name: "Approve Selected" })).toBeVisible()
  await list.getByRole("button", { name: "Load More" }).click()
  await expect(list.getByText("2 of 4")).toBeVisible()
  // Select all renews the selection with the new page: 1013 again, and 1018, 1000, 1001, but not 1017.
  await expect(list.getByText("8 selected")).toBeVisible()
  // Each press waits for the counter of the one before, so that every press asks for exactly one
  // further page.
  await list.getByRole("button", { name: "Load More" }).click()
  await expect(list.getByText("3 of 4")).toBeVisible()
  await list.getByRole("button", { name: "Load More" }).click()
  await expect(list.getByText("4 of 4")).toBeVisible()
  await expect(list.getByRole("button", { name: "Load More" })).toHaveCount(0)
  // Page 1 came with the chip and pages 2 to 4 with one press each. A page loaded by scrolling, or
  // loaded twice, would break this equality.
  expect(pages.filter((line) => line.startsWith("pending:"))).toEqual([
    "pending:1",
    "pending:2",
    "pending:3",
    "pending:4",
  ])

  await list.getByText("4 of 4").hover()
  await page.mouse.wheel(0, -5000)
  await list.getByRole("button", { name: "Complete" }).click()
  await expect(list.getByTestId("approval-row-1019")).toBeVisible()
  // Select all was on under the former chip, so this also shows that neither the box nor the
  // approve button lingers after the change of filter.
  await expect(list.getByRole("checkbox", { name: "Select all" })).toHaveCount(0)
  await expect(list.getByRole("button", { name: "Approve Selected" })).toHaveCount(0)
})

test("the contact page: opened first by isContact, its labels, a failed first page says so, not empty", async ({
  page,
  request,
}, testInfo) => {
  const transferPages = watchPages(page, "transfer")
  const contactPages = watchPages(page, "contact")
  await openHub(page, request, { isContact: true }, [transferPages, contactPages])
  const list = page.getByTestId("approvals-contact")
  // Being in the viewport is the stricter check and the one needed here: the two pages lie side by
  // side, and the one off to the side would still pass as visible.
  await expect(list.getByText("Global Parts LLC")).toBeInViewport()
  // Both pages were built at once, each asked for its first page of "all" (the start's own load asks for pending).
  expect(transferPages.lines()[0]).toBe("all:1")
  expect(contactPages.lines()[0]).toBe("all:1")
  for (const id of [8, 9]) await expect(list.getByTestId(`approval-row-${id}`).getByText("International")).toBeVisible()
  await expect(list.getByText("WAL", { exact: true })).toBeVisible()
  await snap(page, testInfo, "hub-contact-light")

  await list.getByRole("checkbox", { name: "Select all" }).click()
  // A later page may still arrive while the boxes are counted, so read the count the bar shows.
  const selected = list.getByText(/^\d+ selected\s*$/)
  await expect(selected).toBeVisible()
  // The first word of the text is the number, so "5 selected" gives 5. It is a lower bound because
  // a page that arrives late raises the count while Select all is on.
  expect(Number((await selected.innerText()).split(" ")[0])).toBeGreaterThanOrEqual(4)
  // The fault is set once rows are shown and before the filter changes, so it strikes the first
  // page of the new filter, when there is nothing older to show in its place.
  await setFaults(request, [{ kind: "serverError", path: "/api/approval/contact" }])
  await list.getByRole("button", { name: "Pending", exact: true }).click()
  await expect(list.getByTestId("approvals-contact-failed")).toContainText("Server Error")
  // A failed load must not look like an empty list, so neither the empty text nor the selection
  // bar may stand beside the error.
  await expect(list.getByText("No approval requests")).toHaveCount(0)
  await expect(list.getByText("No Selections")).toHaveCount(0)
  // The fault has to be lifted before the reload is pressed, or the reload would fail in the same
  // way.
  await setFaults(request, [])
  await page.getByRole("button", { name: "Reload requests" }).click()
  await expect(list.getByText("Global Parts LLC")).toBeVisible()
  // The boxes ticked before the filter changed are not carried over: the bar comes back with
  // nothing selected.
  await expect(list.getByText("No Selections")).toBeVisible()
  await page.getByRole("tab", { name: "Transfer" }).click()
  await expect(page.getByTestId("approvals-transfer").getByText("Mandatory Exchange")).toBeInViewport()
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "hub-transfer-dark")
  // Pages change by dragging sideways too.
  const box = await page.getByTestId("approvals-transfer").boundingBox()
  // boundingBox() returns null for an element that is not visible; stopping here names the cause
  // and gives the lines below a box to count on.
  if (!box) throw new Error("the transfer page has no box")
  // The drag starts 40 px inside the right edge, which leaves room to the left.
  await page.mouse.move(box.x + box.width - 40, box.y + 300)
  await page.mouse.down()
  // Ten moves of 28 px make 280 px: in a box 390 wide at x = 0 the pointer goes from 350 to 70.
  // Small steps give the page a movement to follow instead of one jump, and the 5 px of height are
  // too little to make it a vertical scroll.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 40 - step * 28, box.y + 305)
  await page.mouse.up()
  await expect(tab(page, "Contact")).toHaveAttribute("aria-selected", "true")
})

test("the detail sheet: rows by type, buttons only for what the user may decide", async ({
  page,
  request,
}, testInfo) => {
  await openHub(page, request)
  const list = page.getByTestId("approvals-transfer")
  await list.getByTestId("approval-row-1014").click()
  // A locator is looked up again at each use, so this one constant serves the first sheet, the
  // check that it closed, and the second sheet.
  const sheet = page.getByTestId("approval-detail")
  await expect(sheet.getByText("1,000.00")).toBeVisible()
  for (const text of [
    "Debit account number",
    "Saeed Trading USD",
    "Credit account number",
    "Own",
    "Top up USD account",
  ]) {
    await expect(sheet.getByText(text, { exact: true })).toBeVisible()
  }
  await expect(sheet.getByRole("button", { name: "Approve" })).toBeVisible()
  await expect(sheet.getByRole("button", { name: "Reject" })).toBeVisible()
  await snap(page, testInfo, "sheet-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "sheet-dark")
  await setColorScheme(page, "light")
  await page.getByRole("button", { name: "Close" }).click()
  await expect(sheet).toBeHidden()

  // 1016 is one of the rows without a box in the list. Its sheet opens all the same, but gives the
  // reason instead of the Approve button.
  await list.getByTestId("approval-row-1016").click()
  await expect(sheet.getByText("Awaiting another approver")).toBeVisible()
  await expect(sheet.getByRole("button", { name: "Approve" })).toHaveCount(0)
})

/**
 * A test further up uses this constant too. That works because test bodies run only after the
 * whole module has been evaluated.
 */
const tab = (page: Page, label: string) => page.getByRole("tab", { name: label })
/**
 * The ledger keeps approvals by profile id, and each call fetches it afresh, so the answer is
 * never older than the question.
 */
const business = async (request: Parameters<typeof ledger>[0]) => (await ledger(request)).approvals[BUSINESS]
/**
 * The result is null for a row without a decision and also for an id that is not in the list.
 */
const decisionOf = async (request: Parameters<typeof ledger>[0], kind: "transfers" | "payees", id: number) =>
  (await business(request))[kind].find((row) => row.id === id)?.decision ?? null

/** The code step: SMS, the code the bank sent, Confirm. */
async function confirmWithCode(page: Page, request: Parameters<typeof latestCode>[0]) {
  await page.getByTestId("otp-channel-mobile").click()
  // The code is read only after the entry step is on screen. Read earlier, it could be missing or
  // belong to a former request.
  await expect(page.getByText("Enter verification code")).toBeVisible()
  await page
    .getByRole("textbox")
    .last()
    .fill(await latestCode(request, demoLogins.business.username))
  await page.getByRole("button", { name: "Confirm" }).click()
}

/** The bodies of the decision requests the app sent, in order. */
function watchDecisions(page: Page) {
  const bodies: Record<string, unknown>[] = []
  page.on("request", (request) => {
    // The prefix covers transfers and contacts alike, and the POST check leaves out the list loads
    // beneath it.
    if (request.method() === "POST" && new URL(request.url()).pathname.startsWith("/api/approval/")) {
      bodies.push(request.postDataJSON() as Record<string, unknown>)
    }
  })
  return bodies
}

test("from the sheet: a transfer approved and a payee rejected, each back to a fresh hub on Transfer", async ({
  page,
  request,
}, testInfo) => {
  const bodies = watchDecisions(page)
  await openHub(page, request)
  // The expected balance is worked out from this reading, so it must be taken before the decision.
  const before = await ledgerBalance(request, "7701200000201")
  await page.getByTestId("approvals-transfer").getByTestId("approval-row-1014").click()
  await page.getByTestId("approval-detail").getByRole("button", { name: "Approve" }).click()
  await expect(page.getByText("Verify your account to approve this request")).toBeVisible()
  const summary = page.getByTestId("approval-summary")
  for (const text of ["11/01/2025 16:05", "Fathimath Saeed", "AP1014", "MVR 1,000.00"]) {
    await expect(summary.getByText(text, { exact: true })).toBeVisible()
  }
  await snap(page, testInfo, "otp-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "otp-dark")
  await setColorScheme(page, "light")
  await confirmWithCode(page, request)
  await expect(page.getByText("Approved successfully!")).toBeVisible()
  await expect(tab(page, "Transfer")).toHaveAttribute("aria-selected", "true")
  await expect(page.getByTestId("approvals-transfer").getByTestId("approval-row-1014")).toContainText("Approved")
  // The message and the row show what the app believes; the ledger shows that the bank took the
  // decision.
  expect(await decisionOf(request, "transfers", 1014)).toBe("approved")
  // With two digits, toBeCloseTo accepts a difference below 0.005, which absorbs rounding errors
  // of binary fractions but not a wrong cent.
  expect(await ledgerBalance(request, "7701200000201")).toBeCloseTo(before - 1000, 2)
  // A single decision makes two posts, and both have to name the same transaction and channel. A
  // third post, or a change between the two, fails here.
  expect(bodies.map((body) => [body.transaction, body.channel])).toEqual([
    [1014, "mobile"],
    [1014, "mobile"],
  ])

  await tab(page, "Contact").click()
  await page.getByTestId("approvals-contact").getByTestId("approval-row-8").click()
  await page.getByTestId("approval-detail").getByRole("button", { name: "Reject" }).click()
  await expect(page.getByText("Verify your account to reject this request")).toBeVisible()
  await expect(page.getByTestId("approval-summary").getByText("Global Parts LLC")).toBeVisible()
  await confirmWithCode(page, request)
  await expect(page.getByText("Rejected successfully!")).toBeVisible()
  // The hub returns to Transfer even though this decision was made on the Contact page.
  await expect(tab(page, "Transfer")).toHaveAttribute("aria-selected", "true")
  expect(await decisionOf(request, "payees", 8)).toBe("rejected")
  // A payee's id travels as a plain number under contact, whereas transfers are listed in an array
  // under transaction, even when there is just one.
  expect(bodies.at(-1)).toMatchObject({ contact: 8, channel: "mobile" })
  // Beneath the new hub the tab bar stands on "MORE".
  await page.getByLabel("Back").last().click()
  await expect(tab(page, "MORE")).toHaveAttribute("aria-selected", "true")
})

test("bulk: two currencies reviewed, items removed and put back, then approved together", async ({
  page,
  request,
}, testInfo) => {
  const bodies = watchDecisions(page)
  await openHub(page, request)
  const usdBefore = await ledgerBalance(request, "7701200000202")
  const list = page.getByTestId("approvals-transfer")
  // The MVR request 1014 is ticked between the two in USD, so grouping by currency has to bring
  // 1012 and 1013 together: two groups, not three.
  for (const id of [1012, 1014, 1013]) await list.getByTestId(`approval-check-${id}`).click()
  await expect(list.getByText("3 selected")).toBeVisible()
  await list.getByRole("button", { name: "Approve Selected" }).click()

  await expect(page.getByText("Approve 3 transaction(s)")).toBeVisible()
  await expect(page.getByTestId("review-group")).toHaveCount(2)
  await expect(page.getByText("Total USD")).toBeVisible()
  await expect(page.getByText("USD 300.30")).toBeVisible()
  // In a group with one item the total equals that item's amount, so the same text can occur
  // twice; last() takes the later one.
  await expect(page.getByText("MVR 1000.00", { exact: true }).last()).toBeVisible()
  await snap(page, testInfo, "review-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "review-dark")
  await setColorScheme(page, "light")
  await page.getByRole("button", { name: "Remove 1014" }).click()
  await expect(page.getByText("Approve 2 transaction(s)")).toBeVisible()
  await expect(page.getByTestId("review-group")).toHaveCount(1)
  await expect(page.getByText("Total MVR")).toHaveCount(0)
  for (const id of [1012, 1013]) await page.getByRole("button", { name: `Remove ${id}` }).click()
  await expect(page.getByText("No transaction(s) selected")).toBeVisible()
  // With every item removed there is nothing to send, so the step to the code must be closed.
  await expect(page.getByRole("button", { name: "Confirm" })).toBeDisabled()
  await page.getByLabel("Back").last().click()
  // Removing items in the review leaves the hub's own selection alone. All three are still ticked
  // after going back, which is why 1014 has to be removed a second time in the next review.
  await expect(list.getByText("3 selected")).toBeVisible()

  await list.getByRole("button", { name: "Approve Selected" }).click()
  await page.getByRole("button", { name: "Remove 1014" }).click()
  await page.getByRole("button", { name: "Confirm" }).click()
  const summary = page.getByTestId("approval-summary")
  await expect(summary.getByText("Approve 2 transaction(s)")).toBeVisible()
  await expect(summary.getByText("Total USD")).toBeVisible()
  // The USD total is the same as before the removal, because 1014 counted only towards MVR.
  await expect(summary.getByText("USD 300.30")).toBeVisible()
  await confirmWithCode(page, request)
  await expect(page.getByText("Approved successfully!")).toBeVisible()
  // Both ids go in one request, not one request each, and the removed 1014 is in neither post.
  expect(bodies.map((body) => body.transaction)).toEqual([
    [1012, 1013],
    [1012, 1013],
  ])
  expect(await decisionOf(request, "transfers", 1012)).toBe("approved")
  expect(await decisionOf(request, "transfers", 1013)).toBe("approved")
  expect(await decisionOf(request, "transfers", 1014)).toBeNull()
  expect(await ledgerBalance(request, "7701200000202")).toBeCloseTo(usdBefore - 300.3, 2)
})

test("bulk with one item refused by the bank: each outcome shown, no success toast, only the other decided", async ({
  page,
  request,
}, testInfo) => {
  await openHub(page, request)
  const list = page.getByTestId("approvals-transfer")
  // The pair is chosen to split the outcome: the bank refuses 1021 for its amount and accepts
  // 1015.
  for (const id of [1021, 1015]) await list.getByTestId(`approval-check-${id}`).click()
  await list.getByRole("button", { name: "Approve Selected" }).click()
  await page.getByRole("button", { name: "Confirm" }).click()
  await confirmWithCode(page, request)
  const outcomes = page.getByTestId("approval-outcomes")
  await expect(outcomes.getByText("No. 1021")).toBeVisible()
  await expect(outcomes.getByText("The amount is over your approval limit")).toBeVisible()
  await expect(outcomes.getByText("No. 1015")).toBeVisible()
  await expect(outcomes.getByText("Approved", { exact: true })).toBeVisible()
  // A count of zero passes at once when the message is merely late, so this check stands after the
  // outcomes have appeared.
  await expect(page.getByText("Approved successfully!")).toHaveCount(0)
  await snap(page, testInfo, "outcomes-light")
  expect(await decisionOf(request, "transfers", 1015)).toBe("approved")
  expect(await decisionOf(request, "transfers", 1021)).toBeNull()
  // Leaving returns to a fresh hub, where the refused one still waits.
  await page.getByLabel("Back").last().click()
  // A box marks a request that can still be decided: the refused 1021 keeps its box, while 1015
  // has lost it through the approval.
  await expect(page.getByTestId("approvals-transfer").getByTestId("approval-check-1021")).toBeVisible()
  await expect(page.getByTestId("approvals-transfer").getByTestId("approval-check-1015")).toHaveCount(0)
})
