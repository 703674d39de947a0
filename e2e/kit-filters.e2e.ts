/*
 * Checks the kit's month grid and the date filter sheets built on it, in the gallery. Expected
 * texts are worked out from today's date, so the tests hold in whatever month they run, with
 * guards for January and December, when a neighbouring month falls in another year. The gallery
 * prints the value chosen and, for the grid, the number of picks, which is how the tests tell a
 * real choice from an ignored click or a drag.
 */
import { expect, test, type Page } from "@playwright/test"

import { navigateInApp, openApp, pressEscapeInSheet } from "./support/app"

test.use({ viewport: { width: 390, height: 844 } })

const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
]
/**
 * Read once when the module loads and shared by both tests. The page uses its own clock, so the
 * two must agree on the month.
 */
const now = new Date()
const thisYear = now.getFullYear()
const thisMonth = now.getMonth()
/**
 * Takes a zero-based month, as Date gives it: mmYYYY(2, 2030) is "03-2030".
 */
const mmYYYY = (month: number, year: number) => `${String(month + 1).padStart(2, "0")}-${year}`

async function openGallery(page: Page) {
  await openApp(page)
  await navigateInApp(page, "devKitGallery")
  await expect(page.getByTestId("kit-gallery")).toBeVisible()
}

test("the month grid keeps to its window and turns years by chevron, drag and keyboard", async ({ page }, testInfo) => {
  await openGallery(page)
  const picker = page.getByTestId("gallery-month-picker")
  await picker.scrollIntoViewIfNeeded()
  const year = picker.getByTestId("month-picker-year")
  await expect(year).toHaveText(String(thisYear))

  // A month after this one is outside the window: greyed, and a click does nothing.
  if (thisMonth < 11) {
    const later = picker.getByRole("button", { name: `${monthNames[thisMonth + 1]} ${thisYear}` })
    await expect(later).toBeDisabled()
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    // The count of 0 picks then shows that the click was ignored.
    await later.click({ force: true })
    await expect(page.getByTestId("gallery-month")).toHaveText(`Month: ${mmYYYY(thisMonth, thisYear)} (0 picks)`)
  }
  await expect(picker.getByRole("button", { name: "Next year" })).toBeDisabled()

  // The chevron goes back a year, where the months before the window are refused and the rest taken.
  await picker.getByRole("button", { name: "Previous year" }).click()
  await expect(year).toHaveText(String(thisYear - 1))
  // The window reaches back twelve months: from this month last year to this month now. So there
  // is no year before this one to turn to.
  await expect(picker.getByRole("button", { name: "Previous year" })).toBeDisabled()
  // In January the whole of last year lies inside the window, so there is no refused month to look
  // for.
  if (thisMonth > 0)
    await expect(picker.getByRole("button", { name: `${monthNames[thisMonth - 1]} ${thisYear - 1}` })).toBeDisabled()
  // December of last year is inside the window whatever the current month is, which makes it a
  // fixed choice for the test.
  await picker.getByRole("button", { name: `December ${thisYear - 1}` }).click()
  await expect(page.getByTestId("gallery-month")).toHaveText(`Month: ${mmYYYY(11, thisYear - 1)} (1 picks)`)

  // A drag to the left turns to the next year.
  const grid = picker.getByTestId("month-picker-grid")
  const box = await grid.boundingBox()
  // boundingBox gives null for an element that is not visible; stopping here also lets the
  // compiler treat the box as present below.
  if (!box) throw new Error("the grid has no box")
  // Starts 20 pixels inside the right edge and ends 20 inside the left. The intermediate steps
  // send a run of move events, as a real drag does, instead of a single jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 })
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 5 })
  await page.mouse.up()
  await expect(year).toHaveText(String(thisYear))
  // Turning the year by drag must not count as picking the month under the pointer.
  await expect(page.getByTestId("gallery-month")).toHaveText(`Month: ${mmYYYY(11, thisYear - 1)} (1 picks)`)

  // By keyboard: Enter on the chevron, then Enter on a month.
  await picker.getByRole("button", { name: "Previous year" }).focus()
  await page.keyboard.press("Enter")
  await expect(year).toHaveText(String(thisYear - 1))
  await picker.getByRole("button", { name: `December ${thisYear - 1}` }).focus()
  await page.keyboard.press("Enter")
  // The same month picked again still reaches the caller, so the count goes to 2 while the value
  // stays.
  await expect(page.getByTestId("gallery-month")).toHaveText(`Month: ${mmYYYY(11, thisYear - 1)} (2 picks)`)
  await picker.screenshot({ path: testInfo.outputPath("month-picker.png") })
})

test("the filter sheet: one pick, one call, no confirm; the range mode hands back both dates", async ({ page }) => {
  await openGallery(page)
  await page.getByRole("button", { name: "Open expiry month" }).click()
  const sheet = page.getByTestId("date-filter-modal")
  await expect(sheet.getByText("Select expiry date")).toBeVisible()
  // The expiry sheet opens with the current month marked, and it runs forward: earlier months of
  // this year are refused, while next year can be reached.
  await expect(
    sheet.getByRole("button", { name: `${monthNames[thisMonth]} ${thisYear}`, exact: true }),
  ).toHaveAttribute("aria-selected", "true")
  if (thisMonth > 0)
    await expect(sheet.getByRole("button", { name: `${monthNames[thisMonth - 1]} ${thisYear}` })).toBeDisabled()
  await sheet.getByRole("button", { name: "Next year" }).click()
  await sheet.getByRole("button", { name: `March ${thisYear + 1}` }).click()
  await expect(page.getByTestId("gallery-expiry")).toHaveText(`Expiry: ${mmYYYY(2, thisYear + 1)}`)
  // The pick itself closes the sheet; no confirm button is pressed.
  await expect(sheet).toHaveCount(0)

  // Reopened, the grid starts at the start's year again and the chosen month is marked.
  await page.getByRole("button", { name: "Open expiry month" }).click()
  // The grid does not jump to the chosen month's year, so the mark is found only after turning to
  // next year.
  await expect(sheet.getByTestId("month-picker-year")).toHaveText(String(thisYear))
  await sheet.getByRole("button", { name: "Next year" }).click()
  await expect(sheet.getByRole("button", { name: `March ${thisYear + 1}` })).toHaveAttribute("aria-selected", "true")
  await pressEscapeInSheet(page)
  await expect(sheet).toHaveCount(0)

  await page.getByRole("button", { name: "Open reference month" }).click()
  // The reference month looks the other way: past years are open and the next one is closed.
  await expect(sheet.getByRole("button", { name: "Next year" })).toBeDisabled()
  await sheet.getByRole("button", { name: "Previous year" }).click()
  await sheet.getByRole("button", { name: `December ${thisYear - 1}` }).focus()
  await page.keyboard.press("Enter")
  await expect(page.getByTestId("gallery-reference")).toHaveText(`Reference: ${mmYYYY(11, thisYear - 1)}`)

  await page.getByRole("button", { name: "Open date range" }).click()
  await expect(sheet.getByText("From date")).toBeVisible()
  await expect(sheet.getByText("To date")).toBeVisible()
  await sheet.getByRole("button", { name: "Filter" }).click()
  // Checks only the shape of the two dates, since their values depend on the day of the run.
  await expect(page.getByTestId("gallery-range")).toHaveText(/^Range: \d\d\/\d\d\/\d{4} to \d\d\/\d\d\/\d{4}$/)
})
