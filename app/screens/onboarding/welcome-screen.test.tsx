import { act, fireEvent, screen } from "@testing-library/react-native"
import { FlatList, type ViewToken } from "react-native"

import { dimension } from "../../theme"
import { renderThemed } from "../../theme/theme-test-harness"
import { WelcomeScreen } from "./welcome-screen"

const W = dimension.SCREEN_WIDTH || 400

// A number is where the carousel is, in slides: a scroll event there, from which the list itself reports the fully
// visible slides. `late` plays a report of a slide the carousel was on before, arriving after the fact.
type Step = number | "press" | "hand" | { late: number }

function drive(steps: Step[]) {
  const scrolledTo: number[] = []
  const opened: string[] = []
  jest
    .spyOn(FlatList.prototype, "scrollToIndex")
    .mockImplementation(({ index }: { index: number }) => void scrolledTo.push(index))
  const navigation = { navigate: (name: string) => void opened.push(name) }
  renderThemed(<WelcomeScreen navigation={navigation as never} />)
  const list = () => screen.getByTestId("welcome-carousel")
  const report = (slides: number[]) => {
    const viewableItems = slides.map((index) => ({ index, isViewable: true }) as ViewToken<unknown>)
    act(() => list().props.onViewableItemsChanged({ viewableItems, changed: viewableItems }))
  }
  for (const step of steps) {
    if (step === "press") fireEvent.press(screen.getByTestId("welcome-continue"))
    else if (step === "hand") fireEvent(list(), "touchStart", {})
    else if (typeof step === "object") report([step.late])
    else {
      const size = { width: W, height: 800 }
      const contentSize = { width: 4 * W, height: 800 }
      fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { x: step * W, y: 0 }, layoutMeasurement: size, contentSize },
      })
    }
  }
  return { scrolledTo, opened }
}

afterEach(() => jest.restoreAllMocks())

describe("WelcomeScreen's Continue", () => {
  it.each<{ name: string; steps: Step[]; scrolledTo: number[]; opened?: string[] }>([
    { name: "pages one slide a press, at rest", steps: ["press", 0.5, 1, "press", 1.5, 2], scrolledTo: [1, 2] },
    {
      name: "presses before the carousel arrives build on one another",
      steps: ["press", "press", 0.3, "press"],
      scrolledTo: [1, 2, 3],
    },
    {
      // The list may first report the slide the carousel is leaving only after the press has sent it onward.
      name: "a late report of the slide being left does not pull the next press back",
      steps: ["press", { late: 0 }, 0.3, "press", 1.5, 2],
      scrolledTo: [1, 2],
    },
    {
      name: "a glide over several slides passes the ones between",
      steps: ["press", "press", "press", 0.5, 2, 2.5, "press"],
      scrolledTo: [1, 2, 3],
      opened: ["FTLApplicationScreen"],
    },
    {
      name: "a slide reached by hand is where the next press pages from",
      steps: ["hand", 0.5, 1.5, 2, "press", 2.5, 3, "press"],
      scrolledTo: [3],
      opened: ["FTLApplicationScreen"],
    },
    {
      name: "a half-scrolled carousel leaves the current slide where it was",
      steps: ["hand", 0.5, 1, 1.5, "press"],
      scrolledTo: [2],
    },
    {
      name: "taken back by hand while gliding onward, it pages from where it comes to rest",
      steps: ["press", 0.5, 1, "press", 1.3, "hand", 1.1, 1, "press"],
      scrolledTo: [1, 2, 2],
    },
    {
      name: "a wheel turn that carries a glide past its slide takes over",
      steps: ["press", 0.5, 1.5, 2, "press"],
      scrolledTo: [1, 3],
    },
    {
      // Scrolling can stop a pixel or two off a slide; then no slide is fully on screen. Here the glide overshot by
      // a hair, and a wheel turn carried it on to the next slide, again a hair off.
      name: "at rest a hair off a slide, the press pages from that slide",
      steps: ["press", 0.5, 1.005, 2.005, "press"],
      scrolledTo: [1, 3],
    },
    {
      // A wheel's glide to slide 2 still settling: its dot is filled already, so the press goes on to slide 3.
      name: "a slide whose dot shows filled is where the press pages from",
      steps: ["press", 0.5, 1, 1.5, 1.85, "press"],
      scrolledTo: [1, 3],
    },
    {
      // As seen in the browser: the glide overshot slide 1 by 7 px, a wheel turn took the carousel 7 px past slide 2,
      // and the press came while it settled back.
      name: "a glide that overshoots by a few pixels has arrived",
      steps: ["press", 0.5, 1.018, 2.018, 2.013, "press"],
      scrolledTo: [1, 3],
    },
  ])("$name", ({ steps, scrolledTo, opened = [] }) => {
    const seen = drive(steps)
    expect(seen.scrolledTo).toEqual(scrolledTo)
    expect(seen.opened).toEqual(opened)
  })
})
