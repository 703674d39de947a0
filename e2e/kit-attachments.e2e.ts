/*
 * Exercises the attachment sheet and the square check box in the kit gallery. openPicker brings up
 * the sheet, the tests choose a source and answer the browser's file chooser, and the gallery's
 * own text lines report what its callbacks received: a file, a failure message or a file that is
 * too large. Those lines keep their text between picks, so the order of the steps within a test
 * matters. No bank or sign-in is needed.
 */
import { expect, test, type Page } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"

test.use({ viewport: { width: 390, height: 844 } })

// A 1 by 1 PNG and a one-page PDF: small real files of each kind.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
)
/**
 * Plain ASCII, so its length in bytes equals its length in characters; the test reads pdf.length
 * for the expected text.
 */
const pdf = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 10 10]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
)

/**
 * Returns the open sheet for the caller to choose from. The heading and the limit are checked on
 * each opening, which also makes sure that the sheet is up before a tap.
 */
async function openPicker(page: Page) {
  const section = page.getByTestId("kit-section-Attachments and square check boxes")
  await section.scrollIntoViewIfNeeded()
  await section.getByRole("button", { name: "Attach a file" }).click()
  const sheet = page.getByTestId("dialog")
  await expect(sheet.getByText("Choose an attachment")).toBeVisible()
  await expect(sheet.getByText("JPG, PNG or PDF, up to 5 MB")).toBeVisible()
  return sheet
}

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await navigateInApp(page, "devKitGallery")
  await expect(page.getByTestId("kit-gallery")).toBeVisible()
})

test("Image takes a PNG from the file chooser, Document a PDF", async ({ page }) => {
  let sheet = await openPicker(page)
  // Given a list, toHaveText checks the number and the order of the buttons as well as their
  // texts.
  await expect(sheet.getByRole("button")).toHaveText(["Image", "Document", "Cancel"])
  // Listening starts before the tap and is awaited after it; awaiting here would block, because
  // the tap that opens the chooser would never run.
  let chooser = page.waitForEvent("filechooser")
  await sheet.getByRole("button", { name: "Image" }).click()
  let fileChooser = await chooser
  expect(fileChooser.isMultiple()).toBe(false)
  // The Image choice narrows the browser's chooser to pictures and takes a single file.
  expect(await fileChooser.element().getAttribute("accept")).toBe("image/*")
  await fileChooser.setFiles({ name: "receipt.png", mimeType: "image/png", buffer: png })
  // The expected size comes from the buffer itself, so the sample can be swapped without touching
  // the text.
  await expect(page.getByTestId("gallery-attached")).toHaveText(
    `Attached: receipt.png (${png.length} bytes, image/png)`,
  )

  sheet = await openPicker(page)
  chooser = page.waitForEvent("filechooser")
  await sheet.getByRole("button", { name: "Document" }).click()
  fileChooser = await chooser
  await fileChooser.setFiles({ name: "invoice.pdf", mimeType: "application/pdf", buffer: pdf })
  await expect(page.getByTestId("gallery-attached")).toHaveText(
    `Attached: invoice.pdf (${pdf.length} bytes, application/pdf)`,
  )
  // Neither successful pick may have reported a failure along the way.
  await expect(page.getByTestId("gallery-attach-failure")).toHaveText("Last failure: none")
})

test("Cancel, a closed chooser and a file over the limit", async ({ page }) => {
  let sheet = await openPicker(page)
  await sheet.getByRole("button", { name: "Cancel" }).click()
  await expect(page.getByTestId("gallery-attach-failure")).toHaveText("Last failure: Action cancelled!")
  // Cancelling reports a failure but hands over no file.
  await expect(page.getByTestId("gallery-attached")).toHaveText("Nothing attached")

  // A tap beside the sheet closes it without a choice: the same as Cancel.
  await openPicker(page)
  // A point near the backdrop's corner, clear of the sheet; the default click in the centre could
  // hit the sheet instead.
  await page.getByTestId("dialog-backdrop").click({ position: { x: 10, y: 10 } })
  await expect(page.getByTestId("dialog")).toHaveCount(0)
  await expect(page.getByTestId("gallery-attach-failure")).toHaveText("Last failure: Action cancelled!")

  // Closing the file chooser without a file ends the pick as a cancel.
  sheet = await openPicker(page)
  const chooser = page.waitForEvent("filechooser")
  await sheet.getByRole("button", { name: "Image" }).click()
  const fileChooser = await chooser
  // Playwright holds back the native dialog, so the input's cancel event, which a browser fires
  // when the chooser is dismissed, is sent by hand.
  await fileChooser.element().dispatchEvent("cancel")
  // This message differs from the one for cancelling the sheet, so a caller can tell the two
  // apart.
  await expect(page.getByTestId("gallery-attach-failure")).toHaveText("Last failure: User cancelled image picker")

  sheet = await openPicker(page)
  const big = page.waitForEvent("filechooser")
  await sheet.getByRole("button", { name: "Document" }).click()
  // One byte over 5,000,000, filled with spaces. The gallery still gets the file's name, size and
  // type along with the verdict, as the next check shows.
  await (await big).setFiles({ name: "scan.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(5_000_001, 32) })
  await expect(page.getByTestId("gallery-attached")).toHaveText("Too large: scan.pdf (5000001 bytes, application/pdf)")
})

// The box is controlled by the gallery: it changes only if the press reaches the caller and the
// new value comes back. One click checks it and one Enter unchecks it.
test("the square check box toggles through its caller, by mouse and keyboard", async ({ page }) => {
  const box = page.getByTestId("gallery-checkbox-square")
  await box.scrollIntoViewIfNeeded()
  await expect(box).not.toBeChecked()
  await box.click()
  await expect(box).toBeChecked()
  await box.focus()
  await page.keyboard.press("Enter")
  await expect(box).not.toBeChecked()
  // A key without a text draws no label.
  await expect(page.getByText("Card Details")).toHaveCount(0)
})
