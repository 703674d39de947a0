/*
 * Plays scroll offsets through the filter bar's controller and compares two things: whether the
 * bar counts as shown after each scroll, and the targets of the slides it started. Fake timers
 * stand in for the animation, so a slide ends only when a step waits for it.
 */
import { createScrollFilter, FILTER_SHOW_HIDE_MS } from "./scroll-filter"

// A list 2000 high in a window of 600: the end is at 1400.
const CONTENT = 2000
/**
 * The end zone begins at 1350, 50 before the end, and is left below 1300.
 */
const LAYOUT = 600

/** Plays offsets in order; a number scrolls, "wait" lets a running slide finish. Answers the bar after each step. */
function play(steps: readonly (number | "wait")[]) {
  jest.useFakeTimers()
  const slides: number[] = []
  const filter = createScrollFilter({
    filterHeight: 70,
    onVisibleChange: () => undefined,
    animate: (to, done) => {
      // Records each target: -70 hides the bar and 0 brings it back.
      slides.push(to)
      // Until this fires the controller ignores scrolling, which is why [100, 50] without a wait
      // gives a single slide.
      setTimeout(done, FILTER_SHOW_HIDE_MS)
    },
  })
  const seen = steps.map((step) => {
    if (step === "wait") jest.advanceTimersByTime(FILTER_SHOW_HIDE_MS)
    else filter.onScroll(step, CONTENT, LAYOUT)
    return filter.visible ? "shown" : "hidden"
  })
  jest.useRealTimers()
  // Waits are dropped from the result, so `want` has one entry per scroll.
  return { seen: seen.filter((_, index) => steps[index] !== "wait"), slides }
}

describe("the filter bar's motion", () => {
  // In the second case the steps are 5, 9 and 9: each is compared with the offset just before, so
  // small moves don't add up. In the last one the return at 10 leaves the recorded direction at
  // down, so 200 doesn't count as a turn and the bar stays.
  it.each([
    {
      name: "scrolling down past 20 hides it once",
      steps: [30, "wait", 200, "wait", 400],
      want: ["hidden", "hidden", "hidden"],
      slides: [-70],
    },
    { name: "moves under 10 are ignored", steps: [5, 14, 23], want: ["shown", "shown", "shown"], slides: [] },
    {
      name: "scrolling up shows it again",
      steps: [100, "wait", 300, "wait", 200],
      want: ["hidden", "hidden", "shown"],
      slides: [-70, 0],
    },
    { name: "nothing new starts while a slide runs", steps: [100, 50], want: ["hidden", "hidden"], slides: [-70] },
    {
      name: "near the end an upward move does not bring it back",
      steps: [100, "wait", 1380, "wait", 1340],
      want: ["hidden", "hidden", "hidden"],
      slides: [-70],
    },
    {
      name: "after leaving the end by more than 100 an upward move shows it",
      steps: [100, "wait", 1380, "wait", 1340, 1200],
      want: ["hidden", "hidden", "hidden", "shown"],
      slides: [-70, 0],
    },
    {
      name: "within 20 of the top it always comes back",
      steps: [100, "wait", 1380, "wait", 15],
      want: ["hidden", "hidden", "shown"],
      slides: [-70, 0],
    },
    {
      name: "shown at the top without an upward move recorded, scrolling down keeps it",
      steps: [100, "wait", 10, "wait", 200, "wait", 400],
      want: ["hidden", "shown", "shown", "shown"],
      slides: [-70, 0],
    },
  ] as const)("$name", ({ steps, want, slides }) => {
    const result = play(steps)
    expect(result.seen).toEqual(want)
    expect(result.slides).toEqual(slides)
  })
})
