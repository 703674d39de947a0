/*
 * Runs the browser's app state against a hand-made page, an `EventTarget` with a settable
 * visibility, so neither a DOM nor a real tab is needed. The page goes in through the function
 * `createPageAppState` takes, and `turn` then plays the browser's part.
 */
import { createPageAppState } from "./index.web"

function fakeDocument(visibilityState: DocumentVisibilityState) {
  const page = Object.assign(new EventTarget(), { visibilityState })
  const turn = (state: DocumentVisibilityState) => {
    // The state changes before the event goes out: the listener reads `visibilityState` when it is
    // called, so the other order would report the old state.
    page.visibilityState = state
    page.dispatchEvent(new Event("visibilitychange"))
  }
  return { page: page as unknown as Document, turn }
}

describe("browser app state", () => {
  it.each([
    { visibility: "visible", want: "active" },
    { visibility: "hidden", want: "background" },
  ] as const)("a $visibility page is $want", ({ visibility, want }) => {
    const { page } = fakeDocument(visibility)
    expect(createPageAppState(() => page).currentState()).toBe(want)
  })

  it("reports each visibility change until the listener is removed", () => {
    const { page, turn } = fakeDocument("visible")
    const seen: string[] = []
    const remove = createPageAppState(() => page).addChangeListener((state) => seen.push(state))
    turn("hidden")
    turn("visible")
    remove()
    turn("hidden")
    expect(seen).toEqual(["background", "active"])
  })

  it("counts as active without a document", () => {
    expect(createPageAppState(() => undefined).currentState()).toBe("active")
  })
})
