/*
 * Tests the browser keyboard on a fake page, where resizing the visual viewport stands for the
 * keyboard opening and closing.
 */
import { createViewportKeyboard } from "./index.web"

function fakePage(innerHeight = 844) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 })
  const resize = (height: number) => {
    // The height changes before the event, so a listener reading the viewport sees the new value.
    viewport.height = height
    viewport.dispatchEvent(new Event("resize"))
  }
  const blur = jest.fn()
  const page = {
    innerHeight,
    visualViewport: viewport as unknown as VisualViewport,
    document: { activeElement: { blur } },
  }
  return { page, resize, blur }
}

describe("browser keyboard", () => {
  it("a viewport shrink is the keyboard's height; growing back is its hide; chrome-sized changes are neither", () => {
    const { page, resize } = fakePage()
    const keyboard = createViewportKeyboard(() => page)
    const seen: string[] = []
    const removeShow = keyboard.addListener("keyboardDidShow", (height) => seen.push(`show ${height}`))
    const removeHide = keyboard.addListener("keyboardDidHide", () => seen.push("hide"))
    // Losing 44 of 844 pixels counts as browser chrome and reports nothing; the next resize, to
    // 514, reports 844 - 514 = 330.
    resize(800)
    resize(514)
    resize(844)
    removeShow()
    removeHide()
    // Both listeners are removed by now, so this shrink must add nothing to `seen`.
    resize(500)
    expect(seen).toEqual(["show 330", "hide"])
  })

  it("dismiss blurs the focused field; without a viewport nothing is heard and nothing breaks", () => {
    const { page, blur } = fakePage()
    createViewportKeyboard(() => page).dismiss()
    expect(blur).toHaveBeenCalled()
    // This page has neither a viewport nor a document; adding and removing a listener must still
    // work.
    const bare = createViewportKeyboard(() => ({ innerHeight: 844 }))
    expect(() => bare.addListener("keyboardDidShow", () => undefined)()).not.toThrow()
  })
})
