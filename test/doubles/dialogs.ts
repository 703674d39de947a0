/**
 * Test double of app/platform/dialogs: records alerts and sheets; the test presses their buttons.
 * Hand it in:       const ui = fakeDialogs(); use ui.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/dialogs", () => jest.requireActual("../../test/doubles/dialogs").mockModule())
 *   import { dialogsFake } from "../../test/doubles/dialogs"   // beforeEach(() => dialogsFake.reset())
 */
import type { ActionSheetRequest, AlertOptions, DialogButton, Dialogs } from "../../app/platform/dialogs"
import { createRecorder } from "./recorder"

export type ShownAlert = { title: string; message?: string; buttons: readonly DialogButton[]; options?: AlertOptions }
type ShownSheet = { sheet: ActionSheetRequest; answer: (choice: number | null) => void }

export function fakeDialogs() {
  const recorder = createRecorder<keyof Dialogs>()
  const alerts: ShownAlert[] = []
  const open: ShownAlert[] = []
  const sheets: ShownSheet[] = []

  const double: Dialogs = {
    alert(title, message, buttons, options) {
      recorder.record("alert", [title, message, buttons, options])
      const shown = { title, message, buttons: buttons?.length ? buttons : [{ text: "OK" }], options }
      alerts.push(shown)
      open.push(shown)
    },
    actionSheet(sheet) {
      return new Promise((resolve, reject) => {
        try {
          recorder.record("actionSheet", [sheet])
          sheets.push({ sheet, answer: resolve })
        } catch (error) {
          reject(error)
        }
      })
    },
  }

  return {
    double,
    /** Every alert shown, in order, open or closed. */
    alerts,
    calls: recorder.calls,
    /** The next `actionSheet` rejects. */
    failNext: (method: "actionSheet", error?: unknown) => recorder.failNext(method, error),
    /** Presses the button with this text on the newest open alert: closes it, then calls the button. */
    press(text: string) {
      const shown = open.at(-1)
      const button = shown?.buttons.find((candidate) => candidate.text === text)
      if (!shown || !button) throw new Error(`No open alert has a button "${text}"`)
      open.pop()
      button.onPress?.()
    },
    /** Answers the oldest open sheet with an option index, or null for a dismissal. */
    choose(choice: number | null) {
      const shown = sheets.shift()
      if (!shown) throw new Error("No action sheet is open")
      shown.answer(choice)
    },
    openAlerts: () => [...open],
    openSheets: () => sheets.map((shown) => shown.sheet),
    reset() {
      recorder.reset()
      alerts.length = 0
      open.length = 0
      sheets.length = 0
    },
  }
}

export const dialogsFake = fakeDialogs()
export const mockModule = () => ({ dialogs: dialogsFake.double, DialogHost: () => null })
