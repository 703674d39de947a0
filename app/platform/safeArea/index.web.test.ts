/*
 * Checks the browser's start metrics against a hand-built page, so no real layout is needed: the
 * computed padding supplies the insets and the root element's size the frame.
 */
import { startMetrics } from "./index.web"

// A page whose browser pads the probe by `insets`; it records what stays in the body.
function fakePage(padding: Record<string, string>) {
  const body: object[] = []
  const page = {
    body: { appendChild: (element: object) => body.push(element) },
    documentElement: { offsetWidth: 390, offsetHeight: 844 },
    createElement: () => {
      // Removal takes the element out of the recorded body, so an empty list at the end proves the
      // probe was cleaned up.
      const element = { style: {} as Record<string, string>, remove: () => body.splice(body.indexOf(element), 1) }
      return element
    },
    defaultView: { getComputedStyle: () => padding },
  }
  return { page: page as unknown as Parameters<typeof startMetrics>[0], body }
}

describe("the start metrics of the browser", () => {
  // The pixel strings are parsed as whole numbers: "47px" gives 47, and "" gives NaN, which falls
  // back to 0.
  it.each([
    [
      "a phone with a notch",
      { paddingTop: "47px", paddingBottom: "34px", paddingLeft: "0px", paddingRight: "0px" },
      [47, 34, 0, 0],
    ],
    [
      "a window without insets",
      { paddingTop: "0px", paddingBottom: "0px", paddingLeft: "0px", paddingRight: "0px" },
      [0, 0, 0, 0],
    ],
    [
      "values the browser left empty",
      { paddingTop: "", paddingBottom: "", paddingLeft: "", paddingRight: "" },
      [0, 0, 0, 0],
    ],
  ])(
    "%s: the insets as padded, the page's frame, and no probe left behind",
    (_, padding, [top, bottom, left, right]) => {
      const { page, body } = fakePage(padding)
      expect(startMetrics(page)).toEqual({
        insets: { top, bottom, left, right },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      })
      expect(body).toEqual([])
    },
  )

  it("without a page, none (the provider measures after its first draw)", () => {
    // Passing undefined selects the default, the global document, so this also needs a test
    // environment without one.
    expect(startMetrics(undefined)).toBeNull()
  })
})
