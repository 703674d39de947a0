/*
 * Drives the messages screens at phone size: the empty state, the two lists, sending a new
 * message, and following one thread. Each test signs in through the sandbox bank and moves to the
 * screen with `navigateInApp`, so the lists are reached the same way in each. Checks fall into
 * three kinds: what the page shows, which API requests left it (collected by `watchRequests`), and
 * what the sandbox itself holds. The thread test also runs on a controlled page clock, which must
 * be in place before the app is opened.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { runTimers } from "./support/clock"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

/**
 * Passed as the profile of the business login; the empty-state test depends on this profile having
 * no cases.
 */
const IBRAHIM = "9c4f5d7b-4eaf-4f6d-b154-3d8eaf2a4b02"
/**
 * Names the sandbox's message store for `demoLogins.single`, so the new-message test can read back
 * what that login sent.
 */
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"

// A 1×1 PNG and a small PDF, as the file chooser hands them over.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
)
const PDF = Buffer.from("%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n")

/** Opens the attachment chooser from `control`, picks "Image" or "Document" and hands over the file. */
async function attach(
  page: Page,
  control: string,
  kind: "Image" | "Document",
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The control differs by screen ("add-attachment" on the new message, "reply-attach" in a
  // thread), but both lead to the same "Choose an attachment" sheet.
  await page.getByTestId(control).click()
  await expect(page.getByText("Choose an attachment")).toBeVisible()
  // Left unawaited on purpose: the listener has to be in place before the click that opens the
  // chooser, and awaiting it here would hang because that click comes afterwards.
  const chooser = page.waitForEvent("filechooser")
  await page.getByRole("button", { name: kind, exact: true }).click()
  await (await chooser).setFiles(file)
}

/**
 * Options are exposed as checkboxes. The exact name matters because Playwright otherwise matches
 * substrings regardless of case, so asking for "Received" would also find "Not received".
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByTestId(field).click()
  await page.getByRole("checkbox", { name: option, exact: true }).click()
}

async function snap(page: Page, testInfo: TestInfo, name: string) {
  // `outputPath` gives each test its own folder, so equal names in different tests don't overwrite
  // each other.
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

/** Every API request the page sends, as "METHOD /path". */
function watchRequests(page: Page) {
  // The array is live: the listener stays on the page and keeps pushing after the return. Callers
  // hold on to it and look again later, or remember its length to mark a starting point.
  const seen: string[] = []
  page.on("request", (request) => {
    const url = new URL(request.url())
    // Just the path is kept, without the query string, so callers can compare whole lines such as
    // "GET /api/case" for equality.
    if (url.pathname.startsWith("/api/")) seen.push(`${request.method()} ${url.pathname}`)
  })
  return seen
}

// The `toBeInViewport` checks below are measured against this size.
test.use({ viewport: { width: 390, height: 844 } })

// Tests here change the bank's cases, and the new-message test expects the exact ticket CAS-0004,
// so each one needs the same starting data.
test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("a customer without cases sees No Messages, and the button leads to a new message", async ({
  page,
  request,
}, testInfo) => {
  await openApp(page)
  await signInThroughBank(page, request, { ...demoLogins.business, profile: IBRAHIM })
  await navigateInApp(page, "myMessages")
  await expect(page.getByText("No Messages")).toBeVisible()
  await expect(
    page.getByText("You don’t have any messages yet, please create a new message if you wish to log an issue."),
  ).toBeVisible()
  // A hidden check also passes while nothing has been drawn, so it comes after the empty-state
  // text is on screen.
  await expect(page.getByTestId("messages-fab")).toBeHidden()
  await snap(page, testInfo, "messages-empty-light")
  await page.getByRole("tab", { name: "Replied" }).click()
  await expect(page.getByText("You don’t have any resolved messages")).toBeVisible()
})

test("the lists: one load per opening, both tabs, the web reload button", async ({ page, request }, testInfo) => {
  // Started before the app opens, so that the context requests made around sign-in are in the list
  // too.
  const all = watchRequests(page)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  // The first load after sign-in and the tab header's own both ask for the context; the header's may be sent
  // just after the tab bar shows, so wait for both before counting what the messages screen asks for.
  await expect.poll(() => all.filter((line) => line === "GET /api/case/context").length).toBe(2)
  // Marks where the requests of the messages screen begin. If 12 lines were logged by now, index
  // 12 is the first one that counts.
  const before = all.length
  // Slices again on each call instead of once. A single slice would be a frozen copy, and the poll
  // after the reload would wait for a second request that could not show up in it.
  const seen = { filter: (keep: (line: string) => boolean) => all.slice(before).filter(keep) }
  await navigateInApp(page, "myMessages")
  await expect(page.getByText("Card dispute")).toBeVisible()
  await expect(page.getByText("02/03/2025 09:10 - CAS-0001")).toBeVisible()
  await expect(page.getByTestId("messages-fab")).toBeVisible()
  // Exactly one of each: a screen that loaded its list twice on opening would fail here although
  // it looked right.
  expect(seen.filter((line) => line === "GET /api/case")).toHaveLength(1)
  expect(seen.filter((line) => line === "GET /api/case/context")).toHaveLength(1)
  await snap(page, testInfo, "messages-open-light")
  await page.getByRole("button", { name: "Reload messages" }).click()
  // Polled because the request leaves some time after the click; the count of 2 is the opening
  // load plus this reload.
  await expect.poll(() => seen.filter((line) => line === "GET /api/case").length).toBe(2)
  await page.getByRole("tab", { name: "Replied" }).click()
  // Playwright calls an element visible even when it lies outside the viewport, so a list waiting
  // beside the current tab could pass `toBeVisible`. A ratio of 1 waits until the text is wholly
  // on screen.
  await expect(page.getByText("Statement request")).toBeInViewport({ ratio: 1 })
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "messages-replied-dark")
  await page.getByRole("tab", { name: "Open" }).click()
  await expect(page.getByText("Card dispute")).toBeInViewport({ ratio: 1 })
  await snap(page, testInfo, "messages-open-dark")
})

test("a new message: a dependent field, a pattern's message, Send Message, pending, then the case at the bank", async ({
  page,
  request,
}, testInfo) => {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await navigateInApp(page, "myMessages")
  await page.getByRole("button", { name: "New Message" }).click()
  await expect(page.getByText("Service type")).toBeVisible()
  await choose(page, "service-type", "Cards")
  await choose(page, "request-type", "Card dispute")
  await expect(page.getByText("Attach the receipt of the charge")).toBeVisible()
  // This field depends on the "Disputed" answer and appears further down, once "Not received" is
  // chosen.
  await expect(page.getByText("Shop name")).toBeHidden()
  // Four characters, but one is a letter, so the field's pattern refuses it and its message shows;
  // "1234" then clears the message.
  await page.getByLabel("Card number").fill("12a4")
  await expect(page.getByText("The last 4 digits", { exact: true })).toBeVisible()
  await page.getByLabel("Card number").fill("1234")
  await expect(page.getByText("The last 4 digits", { exact: true })).toBeHidden()
  await choose(page, "field-Disputed", "Not received")
  await expect(page.getByText("Shop name")).toBeVisible()
  await page.getByLabel("Shop name").fill("Corner shop")
  await choose(page, "field-Receipt kept", "Yes")
  await page.getByTestId("message-text").fill("I was charged twice at the corner shop.")
  // The text is 39 characters long, and 1000 - 39 = 961.
  await expect(page.getByText("961 characters remaining")).toBeVisible()
  await attach(page, "add-attachment", "Image", { name: "receipt.png", mimeType: "image/png", buffer: PNG })
  await expect(page.getByTestId("attachment-tile")).toHaveCount(1)
  await attach(page, "add-attachment", "Document", { name: "statement.pdf", mimeType: "application/pdf", buffer: PDF })
  await expect(page.getByText("statement.pdf")).toBeVisible()
  // The limit is 2 decimal megabytes: one byte more is refused.
  await attach(page, "add-attachment", "Document", {
    name: "huge.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.alloc(2_000_001),
  })
  await expect(page.getByText("Your file is too large (Maximum 2MB)")).toBeVisible()
  // The refused file adds no tile: the image and the first PDF are still the two.
  await expect(page.getByTestId("attachment-tile")).toHaveCount(2)
  await snap(page, testInfo, "new-message-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "new-message-dark")
  await setColorScheme(page, "light")

  await page.getByTestId("send-message").click()
  await expect(page.getByText("Your message has been sent. Ticket CAS-0004")).toBeVisible()
  await expect(page.getByTestId("new-message-pending")).toBeVisible()
  // The pending state must be seen first and then go; it gets up to 15 seconds because it can
  // outlast an ordinary expectation.
  await expect(page.getByTestId("new-message-pending")).toBeHidden({ timeout: 15_000 })
  // A list row reads "date time - ticket". The time depends on when the test runs, so just the end
  // of the row is matched; the " - " also keeps the "Ticket CAS-0004" notice from matching.
  await expect(page.getByText(/ - CAS-0004$/)).toBeVisible()

  // Asks the sandbox directly, so the check covers what arrived and not what the page claims.
  const held = (await (await request.get(`/sandbox/messages/${NADIA}`)).json()) as { cases: Record<string, unknown>[] }
  // The new case is expected at the head of the list. Choices arrive as option values, not labels:
  // "Not received" as "2" and "Yes" as "1". `toMatchObject` ignores extra properties but compares
  // array lengths, so a third attachment, such as the refused huge.pdf, would fail.
  expect(held.cases[0]).toMatchObject({
    ticket: "CAS-0004",
    desc: "I was charged twice at the corner shop.",
    fields: { "Card number": "1234", Disputed: "2", "Shop name": "Corner shop", "Receipt kept": "1" },
    attachments: [
      { FileName: "receipt.png", MimeType: "image/png" },
      { FileName: "statement.pdf", MimeType: "application/pdf" },
    ],
  })
})

test("a thread: Copy from a long press, a reply at once, the bank's reply by the next fetch, none after leaving", async ({
  page,
  request,
  context,
}, testInfo) => {
  // Needed for the `readText` call below, which reads the clipboard from inside the page.
  await context.grantPermissions(["clipboard-read", "clipboard-write"])
  // The press's hold and the thread's fetches run on the page's clock.
  await page.clock.install()
  // Opened after the clock is installed, so that the timers the app sets belong to the controlled
  // clock.
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await navigateInApp(page, "myMessages")
  await page.getByRole("button", { name: "Card dispute" }).click()
  const post = page.getByText("Thanks. The receipt is attached.")
  await expect(post).toBeVisible()
  await expect(page.getByText("CAS-0001", { exact: true })).toBeVisible()
  await expect(page.getByRole("link", { name: "cards@varnel.example" })).toBeVisible()
  await snap(page, testInfo, "thread-light")

  // `mouse.down` presses wherever the pointer is, so the pointer is moved onto the post first.
  await post.hover()
  await page.mouse.down()
  // Holds the button for 900 ms of page time, long enough to count as a long press, without the
  // test waiting that long.
  await page.clock.runFor(900)
  await page.mouse.up()
  await expect(page.getByText("Select an action")).toBeVisible()
  await page.getByRole("button", { name: "Copy" }).click()
  await expect(page.getByText("Copied to clipboard")).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("Thanks. The receipt is attached.")

  await attach(page, "reply-attach", "Document", { name: "statement.pdf", mimeType: "application/pdf", buffer: PDF })
  await expect(page.getByTestId("reply-attach")).toHaveText("statement.pdf")
  await page.getByTestId("reply-input").fill("Any news on the refund?")
  await page.getByRole("button", { name: "Send reply" }).click()
  // The reply joins the thread while the box may still hold it for a moment.
  await expect(page.getByTestId(/^thread-entry-/).getByText("Any news on the refund?")).toBeVisible()
  // After sending, both the text and the chosen file are cleared, ready for another reply.
  await expect(page.getByTestId("reply-input")).toHaveValue("")
  await expect(page.getByTestId("reply-attach")).toContainText("Attach a file")

  // Written straight into the sandbox, behind the page's back: the thread can learn of it just by
  // fetching again.
  const answer = await request.post("/sandbox/messages/case-1/bank-reply", {
    data: { text: "We refunded the charge." },
  })
  expect(answer.ok()).toBe(true)
  // The thread's next fetch.
  await page.clock.runFor(10_000)
  await expect(page.getByText("We refunded the charge.")).toBeVisible()
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "thread-dark")
  await setColorScheme(page, "light")

  // A fresh list, so that the fetches made while the thread was open are not counted.
  const seen = watchRequests(page)
  // The screens below in the stack keep their own back buttons: the thread's is the last one.
  await page.getByLabel("Back").last().click()
  // Waits for the thread to be gone before time moves on; a fetch made while it was still closing
  // would otherwise be counted against it.
  await expect(page.getByTestId("reply-bar")).toBeHidden()
  // Longer than the thread's fetch interval.
  await runTimers(page, 11_000)
  expect(seen.filter((line) => line === "GET /api/case/case-1")).toEqual([])

  await page.getByRole("tab", { name: "Replied" }).click()
  await page.getByRole("button", { name: "Statement request" }).click()
  await expect(page.getByTestId("thread")).toBeVisible()
  await expect(page.getByText("Your 2024 statement has been sent to your e-mail address.")).toBeVisible()
  // A case under "Replied" opens as a thread without a reply bar. Checked after the thread's text
  // shows, so that absence isn't just a screen still loading.
  await expect(page.getByTestId("reply-bar")).toBeHidden()
})
