import { act, render, screen } from "@testing-library/react-native"
import type { ReactTestInstance } from "react-test-renderer"

// The page as the build leaves it: index.html names the flag files' address. Set before the module loads, as the
// page is before the app's code runs.
const PATTERN = "/flags/{code}.0123456789abcdef0123.svg"
;(globalThis as unknown as { document: unknown }).document = {
  // Answers just the one selector, and just its `content` attribute; any other query gets null, as
  // on a page without the tag.
  querySelector: (selector: string) =>
    selector === 'meta[name="varnel-flag-files"]'
      ? { getAttribute: (name: string) => (name === "content" ? PATTERN : null) }
      : null,
}
/**
 * A `require` runs where it stands, whereas an import would be hoisted above the assignment and
 * load the module before the document exists. The `typeof import` part is only a type and loads
 * nothing.
 */
const { CurrencyFlag, filesPattern } = require("./currency-flag.web") as typeof import("./currency-flag.web")

afterAll(() => {
  delete (globalThis as unknown as { document?: unknown }).document
})

/**
 * `findByType` throws unless the box holds exactly one image, so each use also checks that.
 */
const picture = (code: string): ReactTestInstance =>
  screen.getByTestId(`currency-flag-${code}`).findByType("img" as never)

describe("CurrencyFlag in the browser", () => {
  // The code is escaped in the address but not in the test id: each "$" becomes "%24", so "$$$"
  // asks for "%24%24%24".
  it.each([
    { currency: "USD", code: "usd", file: "/flags/usd.0123456789abcdef0123.svg" },
    { currency: "mvr", code: "mvr", file: "/flags/mvr.0123456789abcdef0123.svg" },
    { currency: "$$$", code: "$$$", file: "/flags/%24%24%24.0123456789abcdef0123.svg" },
  ])("$currency is the picture file $file in the 40 by 40 box", ({ currency, code, file }) => {
    render(<CurrencyFlag currency={currency} />)
    expect(screen.getByTestId(`currency-flag-${code}`)).toHaveStyle({ width: 40, height: 40, overflow: "hidden" })
    expect(picture(code).props).toMatchObject({ src: file, alt: "" })
  })

  // The fit travels in the address as an SVG view fragment, which overrides the aspect setting in
  // the file itself: cover becomes "slice", stretch becomes "none", and contain adds no fragment.
  it.each([
    { fit: "cover", view: "#svgView(preserveAspectRatio(xMidYMid slice))" },
    { fit: "stretch", view: "#svgView(preserveAspectRatio(none))" },
    { fit: "contain", view: "" },
  ] as const)("a resizeMode of $fit asks the file for its fit", ({ fit, view }) => {
    render(<CurrencyFlag currency="eur" style={{ width: 24, height: 24, borderRadius: 12, resizeMode: fit }} />)
    expect(screen.getByTestId("currency-flag-eur")).toHaveStyle({ width: 24, borderRadius: 12 })
    expect(picture("eur").props.src).toBe(`/flags/eur.0123456789abcdef0123.svg${view}`)
  })

  it.each([undefined, null, "", "ves", "abc"])("%s draws nothing and fetches nothing", (code) => {
    const { toJSON } = render(<CurrencyFlag currency={code} />)
    expect(toJSON()).toBeNull()
  })

  it("a file that fails to load leaves nothing, as an unknown currency does; another currency draws again", () => {
    const { toJSON, rerender } = render(<CurrencyFlag currency="usd" />)
    // No picture is really loaded here, so the failure is raised by calling the handler; `act`
    // lets the resulting redraw finish before the output is read.
    act(() => picture("usd").props.onError())
    expect(toJSON()).toBeNull()
    // The same mounted component gets a new currency, so this fails if one broken file keeps
    // blocking the flags that follow.
    rerender(<CurrencyFlag currency="eur" />)
    expect(picture("eur").props.src).toBe("/flags/eur.0123456789abcdef0123.svg")
  })

  // A pattern is returned unchanged or refused as a whole with null. "//elsewhere.example" starts
  // with a slash like a local path, yet a browser reads it as another host, so a check for the
  // leading slash alone would not do.
  it.each([
    { name: "the build's address", content: PATTERN, want: PATTERN },
    { name: "no tag", content: null, want: null },
    { name: "another site", content: "//elsewhere.example/{code}.svg", want: null },
    { name: "a full address", content: "https://elsewhere.example/{code}.svg", want: null },
    { name: "out of the site's files", content: "/flags/../{code}.svg", want: null },
    { name: "no picture file", content: "/flags/{code}.js", want: null },
    { name: "no place for the code", content: "/flags/usd.svg", want: null },
  ])("the files' address: $name", ({ content, want }) => {
    expect(filesPattern(content)).toBe(want)
  })
})
