/*
 * Checks in a small phone window that the last button of a screen can be scrolled to as a finger
 * would, and that pressing it leads on. The `journeys` table is plain data: how to sign in, how to
 * open the first screen, the steps in order, and what the bank should hold afterwards. The loop
 * under the table turns each entry into a test; for each step it fills the form, scrolls until
 * `standing` finds the button uncovered, then presses and waits for what follows. Steps share one
 * page, so each one depends on where the press before it ended. A last test does the same for two
 * sheets outside the table.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { bankCards, openActivationList, openCardSettings } from "./support/cards"
import { latestCode, type Ledger, ledger, newTransfers } from "./support/ledger"
import { firstSignIn, PIN } from "./support/onboarding"
import { type FiledRequest, filePaymentRequest, paymentRequestStatus } from "./support/payments"
import { type Login, signInThroughBank } from "./support/session"
import {
  demoLogins,
  expectPrimaryNavigator,
  setPin,
  signInThroughBank as signInOnBankPage,
  typePin,
} from "./support/sign-in"
import { chooseSender, hub, openTransferTab, transferContext } from "./support/transfer-hub"
import { raiseSendMoney } from "./support/wallet-pay"
import { seedPayees } from "./support/seed-payees"

// On a small phone every screen's last button can be scrolled to and pressed: a screen whose content is taller
// than the window scrolls inside it.
test.use({ viewport: { width: 360, height: 640 } })

/**
 * Pixels per wheel turn, well under the window's height of 640. A button up to 400 pixels tall
 * therefore cannot jump from below the window to above it between two turns without once showing
 * whole: 640 - 240 = 400.
 */
const WHEEL_STEP = 240

/**
 * Where the button stands for a person: "in reach" when all of it shows in the window and a press at its centre
 * lands on it (not on a bar, a sheet or a clipped parent drawn over it), else what is wrong.
 */
function standing(button: Locator): Promise<string> {
  // The function runs inside the page, where `innerHeight` and `elementFromPoint` exist. Box and
  // hit test are read in one go and both use window coordinates, so no scroll offset enters the
  // sums and nothing moves between the two readings.
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return "not drawn"
    // Half a pixel for the rounding of fractional layouts.
    const slack = 0.5
    // With the window at 640, a bottom edge at 640.4 still passes and one at 641 does not. All
    // four edges count, so a button that is cut off at the side fails as well.
    if (box.top < -slack || box.left < -slack || box.bottom > innerHeight + slack || box.right > innerWidth + slack)
      return `outside the window: ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`
    // The topmost element at the button's centre decides. A label or icon inside the button counts
    // as the button, because a press on it arrives there; a parent does not, since finding the
    // parent means that the button itself is not what the press lands on.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    if (hit && (hit === element || element.contains(hit))) return "in reach"
    // This text ends up in the failure message, so it names the covering element and cuts its
    // content to 40 characters to stay readable.
    const name = hit ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? "").trim().slice(0, 40)}"` : "nothing"
    return `covered by ${name}`
  })
}

/**
 * Scrolls as a finger does: wheel turns over the screen (or the sheet), never the page's own scrolling of an
 * element into view, which also moves what a person cannot scroll (a clipped view without a scroll of its own),
 * until the button is in reach. Fails when the screen stops scrolling first.
 */
async function reach(page: Page, button: Locator, scrollOn?: Locator): Promise<void> {
  // Visible here means drawn somewhere, possibly outside the window. Waiting for that first gives
  // a button that never appears its own failure, separate from one that cannot be scrolled to.
  await expect(button).toBeVisible()
  // Each try measures before it scrolls, so a button already in reach is not pushed away. The
  // expectation at the end throws while the button is still out of reach, which makes `toPass` try
  // again after 100 milliseconds. Once the screen has stopped scrolling the tries change nothing,
  // and after 15 seconds the last standing is reported.
  await expect(async () => {
    if ((await standing(button)) === "in reach") return
    // Read each time: a sheet may still be sliding in.
    await page.mouse.move(...(await fingerOn(page, scrollOn)))
    // The wheel acts on whatever lies under the pointer, so the move above decides which view
    // scrolls. The turns go downwards only: a step has to start with its button in the window or
    // below it, not above.
    await page.mouse.wheel(0, WHEEL_STEP)
    expect(await standing(button)).toBe("in reach")
  }).toPass({ intervals: [100], timeout: 15_000 })
}

/** The middle of what shows of `area` in the window; the window's middle without one. */
async function fingerOn(page: Page, area?: Locator): Promise<[number, number]> {
  // `viewportSize` returns null only for a page without a fixed viewport; the size set by
  // `test.use` above makes the assertion hold.
  const window = page.viewportSize()!
  const box = area ? await area.boundingBox() : null
  // An area that has no box yet, such as a sheet that is not drawn, falls back to the window's
  // middle; the next try asks again.
  if (!box) return [window.width / 2, window.height / 2]
  // The area is clipped to the window before its middle is taken. A sheet that starts at 300 and
  // is 900 tall has its own middle at 750, below a 640 window; clipped, it runs from 300 to 640
  // and the pointer goes to 470.
  const top = Math.max(box.y, 0)
  const bottom = Math.min(box.y + box.height, window.height)
  return [box.x + box.width / 2, (top + bottom) / 2]
}

/**
 * A press is handed the button after it has been found in reach. It must also wait for the result,
 * because the next step starts as soon as it returns. It may act on a different element when the
 * last button is not the way on.
 */
type Press = (page: Page, button: Locator, request: APIRequestContext) => Promise<void>

/**
 * The runner uses the members in a fixed order: `fill`, `last`, scrolling, `press`. Since `last`
 * is called after `fill`, it may point at something that only the filling brings up.
 */
type Step = {
  /** What is on screen, as the test's step names it. */
  screen: string
  /** What the form needs before its last button does anything. */
  fill?: (page: Page, request: APIRequestContext) => Promise<void>
  /**
   * A Playwright locator is looked up afresh at each use, so the one returned here keeps working
   * while the screen redraws during scrolling.
   */
  last: (page: Page) => Locator
  /** Where the finger scrolls when the window's middle is not on it (a sheet's content). */
  scrollOn?: (page: Page) => Locator
  /** The press and what it brings; a plain click when left out, nothing where a press would end the journey
   * somewhere no step follows (`false`, with the reason beside it). */
  press?: Press | false
}

/**
 * The data for one test. A step cannot be taken out or moved without giving the next one another
 * way to its screen, since nothing is reopened between steps.
 */
type Journey = {
  name: string
  /**
   * The bank's customer, signed in through the bank; "first time" goes the first-time customer's way, "with a PIN"
   * the single customer's through the bank's page and a new app PIN; "signed out" leaves the app on its sign-in.
   */
  login?: Login | "first time" | "with a PIN" | "signed out"
  /**
   * Runs after the sign-in and after the ledger has been read, so whatever it causes at the bank
   * counts as new in `check`.
   */
  open: (page: Page, request: APIRequestContext) => Promise<void>
  steps: Step[]
  /** What the journey leaves at the bank, read from its books against a read before the journey began. */
  check?: (request: APIRequestContext, before: Ledger) => Promise<void>
}

/** The journey booked one transfer, this one. */
const booked =
  (transfer: Record<string, unknown>): Journey["check"] =>
  async (request, before) => {
    // Comparing with a list of one also fixes the count: a payment booked twice fails, and so does
    // one not booked. Members of the transfer that the journey does not name are ignored.
    expect(await newTransfers(request, before)).toEqual([expect.objectContaining(transfer)])
  }

/**
 * Screens that were left can stay in the page under the same test ids. The last match in document
 * order is taken as the one in front; without `last` Playwright would refuse an action on several
 * matches.
 */
const front = (page: Page, testId: string) => page.getByTestId(testId).last()
/**
 * The name must match whole, so "Confirm" does not also find "Confirm Payment".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last()

/** Presses, then waits for what the press brings. */
const pressFor =
  (shown: (page: Page) => Locator): Press =>
  async (page, pressed) => {
    // Playwright's click scrolls an element into view by itself, so a successful click says
    // nothing about what a finger can reach; `reach` has to settle that beforehand. The wait after
    // it keeps the next step from filling in the screen that is being left.
    await pressed.click()
    await expect(shown(page)).toBeVisible()
  }

/** A press that saves a file. */
const pressForDownload: Press = async (page, pressed) => {
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // download that begins at once; awaited here, it would block the click that causes it.
  const download = page.waitForEvent("download")
  await pressed.click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
}

/**
 * Shared by `confirmStep` and, as the default ending, by `codeSteps`, so journeys with and without
 * a code end on the same check.
 */
const success = (page: Page) => front(page, "transfer-success")

/** The review's confirmation, where the bank asks for no code. */
const confirmStep: Step = {
  screen: "verify",
  last: (page) => front(page, "verify-confirm"),
  press: pressFor(success),
}

/**
 * The verify step where the bank asks for a code: the last channel, then the code and its confirmation. `fill`: what
 * the step asks for before its channels do anything.
 */
function codeSteps(login: Login, done: (page: Page) => Locator = success, fill?: Step["fill"]): Step[] {
  // `login` serves only to find the code by user name, so it must be the customer whom the journey
  // signed in. The receipt steps are not included: a journey that ends on a success screen with
  // receipts adds them itself.
  return [
    {
      screen: "verify: the code's channels",
      fill,
      // Matched by the start of the test id, so the step works however many channels the bank
      // offers. Pressing one brings up the code field and its confirmation.
      last: (page) => page.locator('[data-testid^="otp-channel-"]').last(),
      press: pressFor((page) => front(page, "otp-confirm")),
    },
    {
      screen: "verify: the code",
      // The code is fetched while the step runs, after the previous step has chosen a channel.
      // Read any earlier, it could be missing or belong to a previous request.
      fill: async (page, request) => {
        await page
          .getByRole("textbox")
          .last()
          .fill(await latestCode(request, login.username))
      },
      last: (page) => front(page, "otp-confirm"),
      press: pressFor(done),
    },
  ]
}

/** A receipt's two buttons: the receipt saved, then shared (a download where the browser has no share sheet). */
function receiptSteps(screen: string): Step[] {
  // Both presses leave the receipt on screen, which is what allows the second step to follow the
  // first without opening anything again.
  return [
    { screen: `${screen}: Save receipt`, last: (page) => button(page, "Save receipt"), press: pressForDownload },
    { screen: `${screen}: Share receipt`, last: (page) => button(page, "Share receipt"), press: pressForDownload },
  ]
}

/**
 * One list serves several journeys. That works because a step holds functions and keeps no state
 * between runs.
 */
const successSteps = receiptSteps("success")

const single: Login = demoLogins.single
/**
 * The single customer's MVR savings account: the payee forms pay from it, and the refinance
 * journey picks it for repayment.
 */
const MVR = "7701000000101"
/**
 * Used twice, and both must agree: as the profile to sign in with and as the key to the ledger's
 * approvals.
 */
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
// A parent profile, whose pending merchant requests the app lists.
const PARENT = "cf7c80ae-7bd2-4c90-a487-60b1d25d7e03"

/** A saved payee's transfer form, opened as its payee row does. */
async function payeeForm(page: Page, contact: object) {
  await transferContext(page)
  // The payee goes along whole as a route parameter, so the form opens without searching the hub's
  // list for its row.
  await navigateInApp(page, "transfersNavigator", { screen: "transferExternalScreen", params: { contact } })
  await expect(front(page, "transfer-external")).toBeVisible()
}

const payees = seedPayees

/** A saved payee's form, paid from the MVR savings account with a code. */
function payeeJourney(name: string, contact: object, fill: Step["fill"], transfer: Record<string, unknown>): Journey {
  // No `login` is set, which the runner takes as the single customer; that is why the code steps
  // below can name `single` outright.
  return {
    name,
    open: (page) => payeeForm(page, contact),
    steps: [
      {
        screen: "form",
        fill: async (page, request) => {
          // The sender is chosen here for all of these journeys, so the `fill` passed in deals
          // only with what differs, such as an amount or a tracking number.
          await chooseSender(page, "external-sender", MVR)
          await fill?.(page, request)
        },
        last: (page) => front(page, "external-review"),
      },
      ...codeSteps(single),
      ...successSteps,
    ],
    check: booked(transfer),
  }
}

/** A form whose last button stays disabled until more is filled than this table does: reached, not pressed. */
const reachOnly = (screen: string, testId: string): Step => ({
  screen,
  last: (page) => front(page, testId),
  press: false,
})

/**
 * The journeys press this key and then type a whole PIN in the following step, so they rely on the
 * press leaving no digit behind.
 */
const keypadLast = (page: Page) => front(page, "pin-keypad").getByRole("button").last()

/** The settings' own code step: the last channel, then the code under "One-Time Password" and its button. */
function passwordCodeSteps(confirm: string, done: (page: Page) => Locator): Step[] {
  return [
    {
      screen: "code's channels",
      last: (page) => page.locator('[data-testid^="otp-channel-"]').last(),
      press: pressFor((page) => page.getByLabel("One-Time Password")),
    },
    {
      screen: "code",
      fill: async (page, request) => {
        // The code is read for `single`, so these steps suit only journeys signed in as that
        // customer. The field is found by its label, where `codeSteps` takes the last text box.
        await page.getByLabel("One-Time Password").fill(await latestCode(request, single.username))
      },
      last: (page) => button(page, confirm),
      press: pressFor(done),
    },
  ]
}

async function openDetails(page: Page) {
  await fromProfile(page, "Profile Details")
  await expect(page.getByText("Customer Information")).toBeVisible()
}

/** A row of the profile sheet, the header's Profile button's way in. */
async function fromProfile(page: Page, row: string) {
  await page.getByLabel("Profile").first().click()
  await page.getByTestId("profile-sheet").getByText(row, { exact: true }).click()
  // Waiting until the sheet is gone matters for the measuring: while it is still sliding out it
  // could cover the button that the first step looks for.
  await expect(page.getByTestId("profile-sheet")).toHaveCount(0)
}

/** From the hub: a tile, a provider of its catalogue (when it has one), then "Add a new contact". */
async function newPayeeForm(page: Page, tile: string, provider?: string) {
  await transferContext(page)
  await openTransferTab(page)
  await page.getByTestId(`hub-tile-${tile}`).click()
  // Without a provider the tile leads straight to the payee list, as "IAT" does. "DOT" with
  // "Island Bank" passes through the catalogue first.
  if (provider) await front(page, "service-providers").getByText(provider, { exact: true }).click()
  await front(page, "transfer-type-screen").getByTestId("recent-add-new-contact").click()
  await expect(front(page, "pay-new-contact")).toBeVisible()
}

/** A merchant's request filed at the bank as its till would, then paid from the pending list. */
function merchantRequestJourney(): Journey {
  // Shared between `open`, which files the request, and `check`, which needs its hash. It lives
  // inside the function so that the value belongs to this journey and not to the whole module.
  let filed: FiledRequest | undefined
  return {
    name: "a merchant's payment request: the pending list, the key-in sheet, the confirmation with a code",
    login: { ...demoLogins.family, profile: PARENT },
    open: async (page, request) => {
      filed = await filePaymentRequest(request, {
        profile: PARENT,
        type: "KEY",
        amount: "120.00",
        currency: "462",
        merchant: "Sun Travel",
        narrative1: "Sun Travel",
        narrative2: "Keyed in at the till",
      })
      await navigateInApp(page, "walletNavigator", { screen: "PendingPaymentRequest" })
      // The request is filed from outside the app, so the list is refreshed before it is counted.
      // The count of one matters too: the steps below find the row by the start of its test id and
      // would be ambiguous with two.
      await page.getByRole("button", { name: "Refresh pending requests" }).click()
      await expect(page.getByTestId(/^pending-row-/)).toHaveCount(1)
    },
    steps: [
      {
        // The row's last button rejects; Confirm, beside it, is the journey's way on.
        screen: "pending list",
        last: (page) =>
          page
            .getByTestId(/^pending-row-/)
            .getByRole("button")
            .last(),
        press: async (page) => {
          await page
            .getByTestId(/^pending-row-/)
            .getByRole("button", { name: "Confirm" })
            .click()
          await expect(front(page, "keyin-payment")).toBeVisible()
        },
      },
      {
        screen: "key-in sheet",
        last: (page) => front(page, "keyin-payment").getByRole("button", { name: "Confirm Payment" }),
        scrollOn: (page) => front(page, "keyin-payment"),
        press: pressFor((page) => front(page, "confirm-payment-screen")),
      },
      {
        screen: "confirmation",
        last: (page) => front(page, "confirm-payment-screen").getByRole("button", { name: "Confirm Payment" }),
        press: pressFor((page) => front(page, "confirm-amount")),
      },
      {
        screen: "confirmation: the code's channels",
        last: (page) => page.locator('[data-testid^="otp-channel-"]').last(),
        press: pressFor((page) => front(page, "otp-code-input")),
      },
      {
        screen: "confirmation: the code",
        fill: async (page, request) => {
          await front(page, "otp-code-input").fill(await latestCode(request, demoLogins.family.username))
        },
        // This name is matched as a part of the label, so "Confirm Payment" would fit as well.
        // There is no `last` on it, so exactly one button on the screen may match when the code is
        // confirmed.
        last: (page) => front(page, "confirm-payment-screen").getByRole("button", { name: "Confirm" }),
        press: pressFor((page) => front(page, "payment-success-sheet")),
      },
    ],
    check: async (request) => {
      // `filed` is set by now, because the runner calls `check` only after `open` has finished.
      // The status is asked for under the same profile that the request was filed for.
      expect(await paymentRequestStatus(request, filed!.trxn_hash, PARENT)).toBe("paid")
    },
  }
}

/**
 * Each entry becomes one test titled after its `name`, and Playwright rejects two equal titles in
 * a file, so names have to stay unique. An entry without `login` runs as the single customer, and
 * one without `check` is judged by its screens alone.
 */
const journeys: Journey[] = [
  {
    name: "own accounts: form, review, success",
    open: async (page) => {
      await transferContext(page)
      await openTransferTab(page)
      await hub(page).getByTestId("hub-own-accounts").click()
    },
    steps: [
      {
        screen: "form",
        fill: async (page) => {
          await page.getByTestId("own-receiver").click()
          await page.getByText("Current Account", { exact: true }).last().click()
          await page.getByTestId("own-amount").fill("12.50")
        },
        // No `press` is given, so the runner just clicks. Nothing waits for the review at this
        // point; the next step does so when `reach` waits for its button to be visible.
        last: (page) => front(page, "own-review"),
      },
      confirmStep,
      ...successSteps,
    ],
    check: booked({ kind: "OAT", amount: "12.50" }),
  },
  {
    name: "quick pay: form, review with a code, success",
    open: async (page) => {
      await transferContext(page)
      await openTransferTab(page)
      await hub(page).getByTestId("hub-quick-pay").click()
    },
    steps: [
      {
        screen: "form",
        fill: async (page) => {
          await page.getByTestId("quick-pay-number").fill("7701100000101")
          await page.getByLabel("Validate Account").click()
          await expect(page.getByTestId("quick-pay-receiver")).toContainText("Ibrahim Saeed")
          // Typed as "50" but expected in the books as "50.00": the amount is compared as text, so
          // the expected value needs both decimals.
          await page.getByTestId("quick-pay-amount").fill("50")
        },
        last: (page) => front(page, "quick-pay-review"),
      },
      ...codeSteps(single),
      ...successSteps,
    ],
    check: booked({ kind: "IAT", amount: "50.00" }),
  },
  payeeJourney(
    "another bank: a saved payee's form, review with a code, success",
    payees.island,
    async (page) => {
      await page.getByTestId("external-amount").fill("500")
    },
    { kind: "DOT", amount: "500.00" },
  ),
  payeeJourney(
    "bills: a biller payee's form, review with a code, success",
    payees.pension,
    async (page) => {
      await page.getByTestId("external-amount").fill("75")
      await page.getByPlaceholder("Enter Tracking number").fill("TRK-4471")
    },
    { kind: "BPR", amount: "75.00" },
  ),
  payeeJourney(
    "vessels: a vessel payee's form, review with a code, success",
    payees.boat,
    async (page) => {
      await page.getByTestId("external-amount").fill("40")
    },
    { kind: "YVD", amount: "40.00" },
  ),
  {
    name: "international: a wire payee's form",
    open: (page) => payeeForm(page, payees.harbour),
    steps: [reachOnly("form", "external-review")],
  },
  {
    name: "remittance: a HomeSend payee's form",
    open: (page) => payeeForm(page, payees.maria),
    steps: [reachOnly("form", "external-review")],
  },
  {
    name: "zakat: the form from MORE",
    open: async (page) => {
      await transferContext(page)
      await page.getByRole("tab", { name: "MORE" }).click()
      await page.getByTestId("dashboard-zakat").getByText("Zakat", { exact: true }).last().click()
      await expect(front(page, "zakat-form")).toBeVisible()
    },
    steps: [reachOnly("form", "zakat-review")],
  },
  {
    name: "exchange: the mandatory exchange form from the hub",
    open: async (page) => {
      await transferContext(page)
      await openTransferTab(page)
      await hub(page).getByTestId("hub-tiles").getByText("Mandatory Exchange", { exact: true }).click()
    },
    steps: [reachOnly("form", "fxt-review")],
  },
  {
    name: "send money to a mobile number: the search sheet, the form, review, success",
    open: async (page) => {
      await transferContext(page)
      await raiseSendMoney(page)
    },
    steps: [
      {
        screen: "search sheet",
        fill: async (page) => {
          await page.getByTestId("send-money-search").fill("+9607779001")
          await page.getByTestId("send-money-search-button").click()
          // The search has to answer before the button is looked for, so that the sheet is
          // measured with the found person in it.
          await expect(page.getByTestId("send-money-found")).toContainText("Mariyam Wallet")
        },
        last: (page) => front(page, "send-money-continue"),
        scrollOn: (page) => front(page, "send-money-sheet"),
        press: pressFor((page) => front(page, "send-money")),
      },
      {
        screen: "form",
        fill: async (page) => {
          await page.getByTestId("send-money-amount").fill("50")
        },
        last: (page) => front(page, "send-money-review"),
        press: pressFor((page) => button(page, "Accept and continue")),
      },
      {
        // A prepaid card that may pay and transfer: the cash advance is asked about first. Its last button goes
        // back to the form; the one above it is the journey's way on.
        screen: "cash advance question",
        last: (page) => button(page, "Back to transfer"),
        scrollOn: (page) => page.locator('[data-testid^="transfer-confirmation-"]').last(),
        // The second argument, the button that was reached, is left out on purpose: a press on it
        // would undo the form's progress. Waiting for `verify-confirm` leaves the page where
        // `confirmStep` starts.
        press: async (page) => {
          await button(page, "Accept and continue").click()
          await expect(front(page, "verify-confirm")).toBeVisible()
        },
      },
      confirmStep,
      ...successSteps,
    ],
    check: booked({ kind: "P2P", amount: "50.00" }),
  },
  {
    name: "new payee at the bank: the add form",
    open: (page) => newPayeeForm(page, "IAT"),
    steps: [reachOnly("form", "payee-continue")],
  },
  {
    name: "new domestic payee: the add form",
    open: (page) => newPayeeForm(page, "DOT", "Island Bank"),
    steps: [reachOnly("form", "payee-continue")],
  },
  {
    name: "new bill payee: the add form",
    open: (page) => newPayeeForm(page, "BPR", "City Power"),
    steps: [reachOnly("form", "payee-continue")],
  },
  {
    name: "new international payee: the SWIFT add form",
    open: (page) => newPayeeForm(page, "INT", "SWIFT transfer / TT"),
    steps: [reachOnly("form", "payee-continue")],
  },
  {
    name: "new HomeSend payee: the add form",
    open: async (page) => {
      await transferContext(page)
      await openTransferTab(page)
      // This catalogue has two levels, a country and then a bank, so `newPayeeForm`, which picks a
      // single provider, cannot be used for it.
      await page.getByTestId("hub-tile-INT").click()
      await front(page, "service-providers").getByText("International - Money transfer").click()
      await front(page, "homesend-catalogue").getByText("Philippines", { exact: true }).click()
      await front(page, "homesend-catalogue").getByText("BDO", { exact: true }).click()
      await front(page, "transfer-type-screen").getByTestId("recent-add-new-contact").click()
      await expect(front(page, "pay-new-contact")).toBeVisible()
    },
    steps: [reachOnly("form", "payee-continue")],
  },
  {
    name: "a saved payee's details: Delete Contact asks first",
    open: async (page) => {
      await transferContext(page)
      await openTransferTab(page)
      await hub(page).getByTestId("saved-payee-row").filter({ hasText: "Aminath" }).click()
    },
    steps: [
      {
        screen: "details",
        last: (page) => front(page, "contact-delete"),
        press: async (page, pressed) => {
          await pressed.click()
          await expect(page.getByText("Are you sure to delete this contact?")).toBeVisible()
          // The question is enough to show that the button works. Cancelling it means the contact
          // is not deleted.
          await page.getByRole("button", { name: "Cancel" }).click()
        },
      },
    ],
  },
  {
    name: "card settings: Block Card, its reasons and code, done",
    open: (page) => openCardSettings(page, "card-n-credit"),
    steps: [
      {
        screen: "settings",
        last: (page) => front(page, "row-block"),
        press: pressFor((page) => front(page, "sheet-continue")),
      },
      {
        screen: "the block's question",
        last: (page) => front(page, "sheet-continue"),
        scrollOn: (page) => front(page, "card-confirm-sheet"),
        press: pressFor((page) => page.getByText("Update card status")),
      },
      {
        screen: "block form",
        // The reason comes first because a channel button is both the last button of this form and
        // the one that sends it; there is no separate submit to press.
        fill: async (page) => {
          await page.getByTestId("block-reason").click()
          await page.getByTestId("block-reason-5").click()
        },
        last: (page) => page.locator('[data-testid^="otp-channel-"]').last(),
        press: pressFor((page) => front(page, "otp-confirm")),
      },
      {
        screen: "block code",
        fill: async (page, request) => {
          await page
            .getByRole("textbox")
            .last()
            .fill(await latestCode(request, single.username))
        },
        last: (page) => front(page, "otp-confirm"),
        press: pressFor((page) => front(page, "success-done")),
      },
      {
        screen: "done",
        last: (page) => front(page, "success-done"),
        press: pressFor((page) => front(page, "card-settings")),
      },
    ],
  },
  {
    name: "physical card request: the form and its done page",
    open: (page) => openCardSettings(page, "card-n-prepaid"),
    steps: [
      {
        screen: "settings",
        last: (page) => front(page, "row-physical-card"),
        press: pressFor((page) => front(page, "physical-submit")),
      },
      {
        screen: "form",
        fill: async (page) => {
          await page.getByTestId("agree").click()
        },
        last: (page) => front(page, "physical-submit"),
        press: pressFor((page) => front(page, "success-done")),
      },
      {
        screen: "done",
        last: (page) => front(page, "success-done"),
        press: pressFor((page) => front(page, "card-settings")),
      },
    ],
  },
  {
    name: "card service request: Link Account",
    // The journey stops once a channel has been pressed. `slice(0, 1)` at its end keeps the first
    // of the two code steps, so no code is entered and the closing text passed to `codeSteps` is
    // not waited for.
    open: (page) => openCardSettings(page, "card-n-debit"),
    steps: [
      {
        screen: "settings",
        last: (page) => front(page, "row-link"),
        press: pressFor((page) => front(page, "service-next")),
      },
      {
        screen: "form",
        fill: async (page) => {
          await page.getByTestId("service-account").click()
          await page.getByTestId("service-account-acc-n-mvr").click()
        },
        last: (page) => front(page, "service-next"),
        press: pressFor((page) => page.locator('[data-testid^="otp-channel-"]').last()),
      },
      ...codeSteps(single, (page) => page.getByText("Your request has been processed")).slice(0, 1),
    ],
  },
  {
    name: "card PIN change: the expiry, the new PIN, its code",
    open: (page) => openCardSettings(page, "card-n-debit"),
    steps: [
      {
        screen: "settings",
        last: (page) => front(page, "row-change-pin"),
        press: pressFor((page) => front(page, "expiry-next")),
      },
      {
        screen: "expiry",
        fill: async (page) => {
          await page.getByTestId("expiry-field").click()
          await page.getByTestId("month-picker-next").click()
          // The year is worked out from the clock so that the month stays in the future: a run in
          // 2030 picks March 2031. One press on the picker's next button is expected to bring that
          // year up.
          await page.getByLabel(`March ${new Date().getFullYear() + 1}`).click()
        },
        last: (page) => front(page, "expiry-next"),
        press: pressFor((page) => page.getByText("Enter your NEW PIN")),
      },
      ...codeSteps(
        single,
        (page) => page.getByText("Change PIN successfully"),
        async (page) => {
          // The PIN is typed key by key, twice. The first four digits change the prompt to the
          // confirmation, and the wait between keeps the repeated digits from arriving while the
          // first entry is still open. This `fill` belongs to the channel step, so the PIN is
          // complete before a code is asked for.
          await page.getByTestId("card-pin-input").pressSequentially("1357")
          await expect(page.getByText("Confirm NEW PIN")).toBeVisible()
          await page.getByTestId("card-pin-input").pressSequentially("1357")
        },
      ),
    ],
  },
  {
    name: "card activation: the list, the expiry, its code",
    open: (page) => openActivationList(page),
    steps: [
      {
        screen: "list",
        // The list's last button decides which card is activated, and `check` looks at
        // `card-n-new`. The journey therefore depends on that card standing last in the list.
        last: (page) => front(page, "activation-list").getByRole("button").last(),
        press: pressFor((page) => front(page, "expiry-next")),
      },
      {
        screen: "expiry",
        fill: async (page) => {
          await page.getByTestId("expiry-field").click()
          await page.getByTestId("month-picker-next").click()
          await page.getByLabel(`June ${new Date().getFullYear() + 1}`).click()
        },
        last: (page) => front(page, "expiry-next"),
        press: pressFor((page) => page.getByText("To activate your current card")),
      },
      ...codeSteps(single, (page) => page.getByText("Your request has been processed")),
    ],
    check: async (request) => {
      expect((await bankCards(request)).cards["card-n-new"].account_status).toBe("Active")
    },
  },
  {
    name: "credit card auto-pay account: the form and its code",
    open: (page) => openCardSettings(page, "card-n-blocked"),
    steps: [
      {
        screen: "settings",
        last: (page) => front(page, "row-autopay-account"),
        press: pressFor((page) => front(page, "service-next")),
      },
      {
        screen: "form",
        fill: async (page) => {
          await page.getByTestId("service-account").click()
          // This is the account numbered 7701000000102, the number that `check` expects on the
          // card afterwards. The option is picked by id and the bank stores the number, so the two
          // have to be changed together.
          await page.getByTestId("service-account-acc-n-usd").click()
        },
        last: (page) => front(page, "service-next"),
      },
      ...codeSteps(single, (page) => front(page, "card-settings")),
    ],
    check: async (request) => {
      expect((await bankCards(request)).cards["card-n-blocked"].creditcard_autopay_account).toBe("7701000000102")
    },
  },
  {
    name: "credit card auto-pay option: the form",
    open: (page) => openCardSettings(page, "card-n-blocked"),
    steps: [
      {
        screen: "settings",
        last: (page) => front(page, "row-autopay-option"),
        press: pressFor((page) => front(page, "service-next")),
      },
      reachOnly("form", "service-next"),
    ],
  },
  {
    name: "debit card primary account: the form",
    open: (page) => openCardSettings(page, "card-n-debit"),
    steps: [
      {
        screen: "settings",
        last: (page) => front(page, "row-primary"),
        press: pressFor((page) => front(page, "service-next")),
      },
      reachOnly("form", "service-next"),
    ],
  },
  {
    name: "settings: Set Passcode's three keypads",
    login: "with a PIN",
    // The first keypad asks for the PIN in use, which is why this journey signs in "with a PIN":
    // the runner has then set `PIN`, and the second step types it.
    open: (page) => fromProfile(page, "Set Passcode"),
    steps: [
      { screen: "current PIN", last: (page) => keypadLast(page) },
      {
        screen: "new PIN",
        fill: async (page) => {
          // The typing completes the previous keypad and so brings up the one that this step
          // measures. The wait for the new heading keeps the old keypad from being measured in its
          // place, as both are found the same way.
          await typePin(page, PIN)
          await expect(page.getByText("Set your new PIN")).toBeVisible()
        },
        last: (page) => keypadLast(page),
      },
      {
        screen: "confirmation",
        fill: async (page) => {
          await typePin(page, "2468")
          await expect(page.getByText("Confirm your pin")).toBeVisible()
        },
        last: (page) => keypadLast(page),
        press: async (page) => {
          // The same digits as in this step's `fill`: that entry set the new PIN, this one repeats
          // it, and a different value here would not confirm it.
          await typePin(page, "2468")
          await expect(page.getByText("Pin has been set successfully")).toBeVisible()
        },
      },
    ],
  },
  {
    name: "settings: Auto Lock's choices",
    open: (page) => fromProfile(page, "Auto Lock"),
    steps: [
      {
        screen: "choices",
        last: (page) => page.getByRole("radio").last(),
        press: async (_page, pressed) => {
          await pressed.click()
          // The locator is looked up again for this check, and the expectation retries until the
          // redrawn choice reports itself as chosen.
          await expect(pressed).toHaveAttribute("aria-checked", "true")
        },
      },
    ],
  },
  {
    name: "profile details: the password form and its code",
    open: (page) => openDetails(page),
    steps: [
      {
        screen: "details",
        last: (page) => front(page, "customer-info").getByRole("button").last(),
        press: pressFor((page) => front(page, "change-password")),
      },
      {
        screen: "password form",
        fill: async (page) => {
          await page.getByRole("textbox", { name: "Current Password", exact: true }).fill(single.password)
          // `exact` is needed here: "New Password" is also a part of "Confirm New Password", and
          // without it the locator would find both fields.
          await page.getByRole("textbox", { name: "New Password", exact: true }).fill("Quay#Lights5")
          await page.getByRole("textbox", { name: "Confirm New Password", exact: true }).fill("Quay#Lights5")
        },
        last: (page) => front(page, "change-password-submit"),
        press: pressFor((page) => page.getByText("How would you like your code?")),
      },
      ...passwordCodeSteps("Confirm", (page) => page.getByText("Password has been changed succesfully!")),
    ],
  },
  {
    name: "profile details: the payment number form and its code",
    open: (page) => openDetails(page),
    steps: [
      {
        screen: "details",
        fill: async (page) => {
          await front(page, "customer-info").getByRole("button", { name: "Varnel Pay Number" }).click()
          await page.getByRole("textbox", { name: "Varnel Pay number" }).fill("+9607779999")
        },
        // Submitting already generates the code and there is no channel to choose, so the journey
        // has a single code step of its own where the password journey uses `passwordCodeSteps`.
        last: (page) => front(page, "update-phone-submit"),
        press: pressFor((page) => page.getByText("One Time Password Generated")),
      },
      {
        screen: "code",
        fill: async (page, request) => {
          await page.getByLabel("One-Time Password").fill(await latestCode(request, single.username))
        },
        last: (page) => button(page, "Change phone number"),
        press: pressFor((page) => page.getByText("Your payment mobile number has been updated.")),
      },
    ],
  },
  {
    name: "the new message form",
    open: async (page) => {
      await navigateInApp(page, "myMessages")
      await page.getByRole("button", { name: "New Message" }).click()
      await expect(page.getByText("Service type")).toBeVisible()
    },
    // Sending needs a service and request type, their fields and a text: the form is driven in full elsewhere.
    steps: [{ screen: "form", last: (page) => page.getByText("Send Message", { exact: true }).last(), press: false }],
  },
  {
    name: "approvals: a transfer's detail sheet, Approve with a code",
    login: { ...demoLogins.business, profile: BUSINESS },
    open: async (page) => {
      await page.getByRole("tab", { name: "MORE" }).click()
      await page.getByTestId("dashboard-approvals").getByText("Show more").click()
      await expect(page.getByTestId("approvals-transfer")).toBeVisible()
    },
    steps: [
      {
        screen: "hub",
        // The same id is looked up in `check`, so the row opened here and the decision read there
        // must be changed together.
        last: (page) => page.getByTestId("approvals-transfer").getByTestId("approval-row-1014"),
        press: pressFor((page) => page.getByTestId("approval-detail")),
      },
      {
        // The sheet's last button rejects; Approve, beside it, is the journey's way on.
        screen: "detail sheet",
        last: (page) => page.getByTestId("approval-detail").getByRole("button").last(),
        scrollOn: (page) => page.getByTestId("approval-detail"),
        press: async (page) => {
          await page.getByTestId("approval-detail").getByRole("button", { name: "Approve" }).click()
          await expect(page.getByText("Verify your account to approve this request")).toBeVisible()
        },
      },
      ...codeSteps(demoLogins.business, (page) => page.getByText("Approved successfully!")),
    ],
    check: async (request) => {
      // `find` gives undefined when the row is missing. The optional access below turns that into
      // a plain failed comparison with "approved" where a thrown error would hide the reason.
      const decided = (await ledger(request)).approvals[BUSINESS].transfers.find((row) => row.id === 1014)
      expect(decided?.decision).toBe("approved")
    },
  },
  {
    name: "approvals in bulk: the selection's bar, the review, the code",
    login: { ...demoLogins.business, profile: BUSINESS },
    open: async (page) => {
      await page.getByRole("tab", { name: "MORE" }).click()
      await page.getByTestId("dashboard-approvals").getByText("Show more").click()
      await expect(page.getByTestId("approvals-transfer")).toBeVisible()
    },
    steps: [
      {
        screen: "hub with a selection",
        fill: async (page) => {
          // The boxes are ticked one after the other, and the count is awaited before the bar is
          // measured. The number of ids also decides two texts: "2 selected" here and "Approve 2
          // transaction(s)" on the review.
          for (const id of [1012, 1013]) await page.getByTestId(`approval-check-${id}`).click()
          await expect(page.getByText("2 selected")).toBeVisible()
        },
        last: (page) => button(page, "Approve Selected"),
        press: pressFor((page) => page.getByText("Approve 2 transaction(s)")),
      },
      {
        screen: "review",
        last: (page) => button(page, "Confirm"),
        press: pressFor((page) => front(page, "approval-summary")),
      },
      ...codeSteps(demoLogins.business, (page) => page.getByText("Approved successfully!")),
    ],
    check: async (request) => {
      const decided = (await ledger(request)).approvals[BUSINESS].transfers
      // Compared as a set that contains both ids: their order does not matter, and other transfers
      // that are already approved do not disturb the check.
      expect(decided.filter((row) => row.decision === "approved").map((row) => row.id)).toEqual(
        expect.arrayContaining([1012, 1013]),
      )
    },
  },
  {
    name: "the credit limit from MORE",
    open: async (page) => {
      await page.getByRole("tab", { name: "MORE" }).click()
      await page.getByText("Apply: Instant Financing").click()
      await expect(front(page, "pre-approval-limits")).toBeVisible()
    },
    // Each row opens the bank's application page.
    steps: [
      {
        screen: "limits",
        last: (page) => front(page, "pre-approval-limits").getByText("Expected Credit Card Limit"),
        press: false,
      },
    ],
  },
  {
    name: "My QR: the amount and Share",
    open: async (page) => {
      await navigateInApp(page, "myQRScreen")
      await expect(page.getByTestId("receive-qr")).toBeVisible()
    },
    steps: [
      {
        screen: "card",
        fill: async (page) => {
          await page.getByTestId("receive-amount-switch").click()
          await page.getByTestId("receive-amount").fill("1250.50")
        },
        last: (page) => button(page, "Share"),
        press: pressForDownload,
      },
    ],
  },
  {
    name: "the first account's application: the slides, four pages, submitted",
    login: "first time",
    // Nothing is left to open: the first-time sign-in already ends on the first slide.
    open: async () => {},
    steps: [
      ...[1, 2, 3, 4].map((slide): Step => ({
        screen: `slide ${slide}`,
        // The slides share this button's test id, so the default click serves all four. After the
        // last one the account page's `fill` waits for its own fields before it clicks them.
        last: (page) => front(page, "welcome-continue"),
      })),
      {
        screen: "account page",
        fill: async (page) => {
          await page.getByTestId("currency-1").click()
          await page.getByTestId("account-type-SA").click()
        },
        last: (page) => front(page, "application-next"),
        press: pressFor((page) => page.getByText("Card Selection", { exact: true })),
      },
      {
        screen: "card page",
        fill: async (page) => {
          await page.getByTestId("name-on-card-field").click()
          // Playwright ignores white space at either end when it matches text, even with `exact`,
          // so the blank in front of the name does not affect the match. The branch further down
          // is written the same way.
          await page.getByText(" Aishath M. S. A.", { exact: true }).click()
        },
        last: (page) => front(page, "application-next"),
        press: pressFor((page) => page.getByText("Card Collection", { exact: true })),
      },
      {
        screen: "collection page",
        fill: async (page) => {
          await page.getByTestId("branch-field").click()
          await page.getByText(" addu city branch", { exact: true }).click()
        },
        last: (page) => front(page, "application-next"),
        press: pressFor((page) => page.getByText("Review your Details", { exact: true })),
      },
      {
        screen: "review page",
        fill: async (page) => {
          for (const id of ["consent-account-opening", "consent-debit-card", "consent-prepaid-card"])
            await page.getByTestId(id).getByRole("checkbox").click()
        },
        last: (page) => front(page, "application-next"),
        press: pressFor((page) => front(page, "application-submitted-continue")),
      },
      {
        screen: "submitted",
        last: (page) => front(page, "application-submitted-continue"),
        press: pressFor((page) => page.getByRole("tab", { name: "ACCOUNTS" })),
      },
    ],
  },
  {
    name: "refinance: the plan, its review and code",
    open: async (page) => {
      await page.getByRole("tab", { name: "ACCOUNTS" }).click()
      await page.getByTestId("account-row-loan-n-1").click()
      // The notice that comes with the loan is closed before the payment plan is opened from the
      // account's own screen. The receipt journey for the same loan has to do this as well.
      await page.getByTestId("refinance-notice").getByRole("button", { name: "Close" }).click()
      await page.getByRole("button", { name: "Payment Plan" }).click()
      await expect(front(page, "refinance-screen")).toBeVisible()
    },
    steps: [
      {
        screen: "plan",
        fill: async (page) => {
          await front(page, "refinance-screen").getByTestId("refinance-tenor-field-tap").click()
          await page.getByText("3 years", { exact: true }).click()
          await front(page, "refinance-screen").getByTestId("refinance-repayment").click()
          // The row is picked by account number and not by position, so the order of the accounts
          // in the picker does not matter.
          await front(page, "accounts-select-modal").getByTestId("accounts-select-row").filter({ hasText: MVR }).click()
        },
        last: (page) => front(page, "refinance-proceed"),
        press: pressFor((page) => front(page, "review-refinance")),
      },
      {
        screen: "review",
        fill: async (page) => {
          await front(page, "review-refinance").getByText("I Agree *").click()
        },
        last: (page) => front(page, "refinance-accept"),
        press: pressFor((page) => front(page, "verify-refinance")),
      },
      ...codeSteps(single, (page) => page.getByText("Your refinance request has been submitted")),
    ],
  },
  {
    name: "sign-in: the kill switch's sheet, the bank's page, PIN set-up",
    login: "signed out",
    // The runner has opened the app without signing in, so the sign-in screen is already in front.
    open: async () => {},
    steps: [
      {
        screen: "sign-in",
        last: (page) => front(page, "route-login").getByRole("link").last(),
        press: pressFor((page) => front(page, "kill-switch-modal")),
      },
      {
        // Proceed would block the customer's access: the sheet is closed instead.
        screen: "kill switch sheet",
        last: (page) => button(page, "Proceed"),
        scrollOn: (page) => front(page, "kill-switch-modal"),
        press: async (page) => {
          await page.keyboard.press("Escape")
          // The sheet has to be gone before the next step, which measures a button on the screen
          // behind it and would find the sheet covering it.
          await expect(page.getByTestId("kill-switch-modal")).toHaveCount(0)
        },
      },
      {
        screen: "sign-in again",
        last: (page) => front(page, "login-sign-in"),
        // The helper is given the page and not the button that was reached, and it takes the
        // customer through the bank's page. The next step finds the app asking for a new PIN.
        press: async (page) => signInOnBankPage(page, single),
      },
      { screen: "PIN set-up", last: (page) => keypadLast(page) },
      {
        screen: "PIN confirmation",
        fill: async (page) => {
          await typePin(page, PIN)
          await expect(page.getByText("Confirm your pin")).toBeVisible()
        },
        last: (page) => keypadLast(page),
        press: async (page) => {
          await typePin(page, PIN)
          await expectPrimaryNavigator(page)
        },
      },
    ],
  },
  {
    name: "MORE: the tab's last button",
    open: async (page) => {
      await page.getByRole("tab", { name: "MORE" }).click()
      await expect(front(page, "dashboard-screen")).toBeVisible()
    },
    // What it opens is tested with its own screen.
    steps: [
      { screen: "MORE", last: (page) => front(page, "dashboard-screen").getByRole("button").last(), press: false },
    ],
  },
  {
    name: "notification settings: the last switch",
    open: async (page) => {
      await page.getByLabel("Notification Hub").click()
      await page.getByLabel("Notification Settings").click()
      await expect(front(page, "notification-settings")).toBeVisible()
    },
    steps: [
      {
        screen: "settings",
        last: (page) => front(page, "notification-settings").getByRole("switch").last(),
        press: async (_page, pressed) => {
          // Read before the click, so the check holds whichever way the switch stands at first:
          // "true" must stop being "true", "false" must stop being "false". A missing attribute
          // comes back as null, which is replaced by an empty string to suit the matcher.
          const was = await pressed.getAttribute("aria-checked")
          await pressed.click()
          await expect(pressed).not.toHaveAttribute("aria-checked", was ?? "")
        },
      },
    ],
  },
  {
    name: "a message thread: the reply's Send",
    open: async (page) => {
      await navigateInApp(page, "myMessages")
      await page.getByRole("button", { name: "Card dispute" }).click()
      await expect(page.getByText("Thanks. The receipt is attached.")).toBeVisible()
    },
    steps: [
      {
        screen: "thread",
        fill: async (page) => {
          // The press waits for this same text inside a `thread-entry-` element. The copy that
          // stands in the input is outside such an entry, so it cannot be mistaken for a sent
          // reply.
          await page.getByTestId("reply-input").fill("Any news on the refund?")
        },
        last: (page) => button(page, "Send reply"),
        press: pressFor((page) => page.getByTestId(/^thread-entry-/).getByText("Any news on the refund?")),
      },
    ],
  },
  {
    name: "tap to pay: Confirm and its code",
    open: async (page) => {
      // The card is handed over whole as a route parameter, so the screen can be opened directly,
      // without a way through the card's settings.
      await navigateInApp(page, "TapToPayScreen", {
        card: {
          id: "card-n-prepaid",
          alias: "Mvr Prepaid",
          account: "4571238925004321",
          product: "MVR PREPAID",
          product_group: "8001",
        },
      })
      await expect(page.getByText("Verify Tap To Pay")).toBeVisible()
    },
    steps: [
      {
        screen: "verify",
        last: (page) => front(page, "tap-to-pay-confirm"),
        press: pressFor((page) => page.getByText("How would you like your code?")),
      },
      ...codeSteps(single, (page) => front(page, "tap-to-pay-sheet")),
    ],
  },
  merchantRequestJourney(),
  {
    name: "an activity's detail and its receipt",
    open: async (page) => {
      await page.getByRole("tab", { name: "MORE" }).click()
      // The activity has to be on the MORE tab before the full list is opened from there. It is
      // given up to 30 seconds of its own to arrive.
      await expect(front(page, "dashboard-screen").getByText("Male Water")).toBeVisible({ timeout: 30_000 })
      await page.getByTestId("dashboard-activities-more").click()
      await front(page, "my-activities").getByText("Aishath Shifa").click()
      await expect(front(page, "activity-detail")).toBeVisible()
    },
    steps: [
      {
        screen: "detail",
        last: (page) => front(page, "activity-detail-receipt"),
        press: pressFor((page) => front(page, "receipt-visible")),
      },
      ...receiptSteps("receipt"),
    ],
  },
  {
    name: "a statement line's receipt",
    open: async (page) => {
      await page.getByRole("tab", { name: "ACCOUNTS" }).click()
      await page.getByTestId("account-row-loan-n-1").click()
      await page.getByTestId("refinance-notice").getByRole("button", { name: "Close" }).click()
      // Several lines can carry this text. The first will do, since the journey is about the
      // receipt and not about a particular repayment.
      await page.getByTestId("history-list").getByText("Loan Repayment").first().click()
    },
    steps: [
      {
        screen: "line",
        last: (page) => front(page, "history-detail-receipt"),
        press: pressFor((page) => front(page, "receipt-visible")),
      },
      ...receiptSteps("receipt"),
    ],
  },
]

for (const journey of journeys) {
  // The tests are declared while the module loads; the journey's functions run later, inside the
  // test, with its own page and request.
  test(`${journey.name}: each screen's last button is in reach`, async ({ page, request }) => {
    await resetBank(request)
    if (journey.login === "first time") {
      // `firstSignIn` is handed a page on which nothing has been opened, unlike the other
      // branches, which call `openApp` first.
      await firstSignIn(page)
    } else if (journey.login === "signed out") {
      await openApp(page)
    } else if (journey.login === "with a PIN") {
      await openApp(page)
      // Two imported helpers do the sign-in. This one takes no `request`, goes through the bank's
      // page and leaves the app asking for a PIN, which `setPin` then supplies. The one in the
      // last branch takes `request` as well and needs no PIN step after it.
      await signInOnBankPage(page, single)
      await setPin(page, PIN)
      await expectPrimaryNavigator(page)
    } else {
      await openApp(page)
      // The three text values have been dealt with above, so what remains is a customer or
      // nothing, and nothing means the single customer.
      await signInThroughBank(page, request, journey.login ?? single)
    }
    // Taken after the sign-in and before `open`, so that the comparison in `check` covers the
    // whole journey.
    const before = await ledger(request)
    await journey.open(page, request)
    for (const step of journey.steps) {
      // The step carries the screen's name into the report, so a failure says which screen's
      // button was out of reach.
      await test.step(step.screen, async () => {
        await step.fill?.(page, request)
        const last = step.last(page)
        await reach(page, last, step.scrollOn?.(page))
        // Three cases: `false` leaves the button unpressed, a function is called with the button,
        // and an absent `press` becomes a plain click. `false` must be tested for separately,
        // because `??` replaces only null and undefined.
        if (step.press !== false) await (step.press ?? ((_, pressed) => pressed.click()))(page, last, request)
      })
    }
    await journey.check?.(request, before)
  })
}

test("sheets are as tall as their content within the window: the statement filter's button and the account picker's last row", async ({
  page,
  request,
}) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, single)
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await page.getByTestId("account-row-acc-n-mvr").click()
  await page.getByText("Filter statement").click()
  const apply = page.getByRole("button", { name: "Filter history" })
  // The dialog is passed along so that the pointer lies on the sheet while the wheel turns; the
  // page behind it is not what has to scroll.
  await reach(page, apply, page.getByRole("dialog").last())
  await apply.click()
  await expect(apply).toHaveCount(0)

  await transferContext(page)
  await navigateInApp(page, "transfersNavigator", { screen: "ownAccounts" })
  // The sender's name shows that the form has its accounts before the receiver's picker is opened
  // from it.
  await expect(page.getByTestId("own-sender-account").getByText("Savings Account", { exact: true })).toBeVisible()
  await page.getByTestId("own-receiver").click()
  await expect(page.getByRole("heading", { name: "Select account" })).toBeVisible()
  const last = page.getByTestId("accounts-select-row").last()
  await reach(page, last, front(page, "accounts-select-modal"))
  // Read before the click, because the row disappears with the picker. Only the first line of the
  // row's text is kept, and the receiver field must then show it, which proves that the press
  // chose this last row.
  const name = (await last.innerText()).split("\n")[0]
  await last.click()
  await expect(page.getByRole("heading", { name: "Select account" })).toHaveCount(0)
  await expect(page.getByTestId("own-receiver")).toContainText(name)
})
