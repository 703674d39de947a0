/*
 * Guards the English table against accidental edits by checking its size, its nesting and the
 * exact wording of selected texts. The table is flattened once into a map from dotted key to text,
 * and the tests read that map. A deliberate change to the table has to be matched by the figures
 * here.
 */
import { en } from "./en"

type Table = { readonly [name: string]: string | Table }

// Every text of the table under its dotted key.
function flatten(table: Table, prefix = ""): [string, string][] {
  // For { a: { b: "x" } } the group recurses with the prefix "a." and yields ["a.b", "x"]. The
  // pair sits in an extra array because flatMap removes one level; without it, key and text would
  // become separate items.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === "string" ? [[prefix + name, value] as [string, string]] : flatten(value, `${prefix}${name}.`),
  )
}

const texts = new Map(flatten(en))

describe("English text table", () => {
  it("holds every group and text the app shows", () => {
    expect(Object.keys(en)).toHaveLength(47)
    // Counts texts at every depth, whereas the 47 above counts top-level groups only.
    expect(texts.size).toBe(289)
  })

  it("nests exactly seven groups one level deep, with three-part keys", () => {
    const nested = [...texts.keys()].filter((key) => key.split(".").length === 3)
    const counts: Record<string, number> = {}
    for (const key of nested) {
      // Drops the last part, so "requestPermission.camera.alertTitle" is counted under
      // "requestPermission.camera".
      const group = key.split(".").slice(0, 2).join(".")
      counts[group] = (counts[group] ?? 0) + 1
    }
    // Compares the whole object, so an additional nested group fails just as a wrong count does.
    expect(counts).toEqual({
      "refinanceScreen.noticeModal": 3,
      "refinanceScreen.verifyRefinanceScreen": 2,
      "requestPermission.contact": 4,
      "requestPermission.camera": 4,
      "requestPermission.photoLibrary": 4,
      "cardSettings.cardBlock": 3,
      "cardSettings.activateCard": 4,
    })
    // The filter above sees only keys of exactly three parts, so deeper ones need this separate
    // check.
    expect([...texts.keys()].every((key) => key.split(".").length <= 3)).toBe(true)
  })

  it.each([
    ["networkIndicator.title", "No Internet Connection, payments only"],
    ["errorScreen.title", "Something went wrong!"],
    ["errorScreen.friendlySubtitle", ""],
    ["errorScreen.reset", "RESET APP"],
    ["loginScreen.KillSwitchInfo", "To deactivate your account:"],
    ["changePasswordScreen.successAlertText", "Password has been changed succesfully!"],
    ["myMessages.emptyString", "You don\u2019t have any resolved messages"],
    [
      "firstModalPopup.desc",
      "Scan and Pay directly from the App. Your default card for payments has been pre-selected. You may change this at any time. Just tap on card, and go to \u201cManage Card\u201d",
    ],
    [
      "refinanceScreen.noticeModal.description",
      "Your loan is currently overdue. To arrange an alternative repayment plan, please select the 'Payment Plan' option. ",
    ],
    ["requestPermission.camera.askPermissionButton", "Go to Settings"],
    ["cardSettings.activateCard.activatePinExpiry", "Confirm your Expiry Date to activate your card"],
  ])("%s reads exactly as written", (key, text) => {
    // A missing key gives undefined, which fails even where the expected text is empty.
    expect(texts.get(key)).toBe(text)
  })

  it("has errorScreen.friendlySubtitle as its only empty text", () => {
    expect([...texts].filter(([, text]) => text === "").map(([key]) => key)).toEqual(["errorScreen.friendlySubtitle"])
  })
})
