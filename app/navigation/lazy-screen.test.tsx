/*
 * Checks what lazy screens and sheets draw, report and fetch while their code is on its way, when
 * it arrives and when it fails. Most tests wrap a hand-settled loader from deferredLoads, draw the
 * result, flush, then settle the matching entry of `pending` and look at the screen. The flush
 * must come before `pending` is read, because the loader is called only after the promise for the
 * shared code resolves. The crash reporter and toast doubles keep their records between tests and
 * are reset before each one, while the queue in sharedCode is used up by the test that fills it.
 */
import { useState, type ContextType as ReactContextType, type ReactNode } from "react"
import { NavigationContext } from "@react-navigation/native"
import { Pressable, Text, TextInput } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { crashReporterFake } from "../../test/doubles/crashReporter"
import { toastFake } from "../../test/doubles/toast"
import { LOAD_RETRY_MS, lazyComponent, lazyScreen, lazySheet, OFFLINE_TEXT, type LazyComponent } from "./lazy-screen"

// Jest lifts these calls above the imports, so the factories fetch their doubles through
// requireActual instead of using an imported name.
jest.mock("../platform/crashReporter", () => jest.requireActual("../../test/doubles/crashReporter").mockModule())
jest.mock("../platform/toast", () => jest.requireActual("../../test/doubles/toast").mockModule())

// The shared code of lazy screens: in place at once unless a test holds it back.
const sharedCode = { next: [] as (() => Promise<void>)[] }
// The queue is read at each load, not when the mock is set up, so a test can add to it later. One
// entry is taken per load; with the queue empty, shift gives undefined and the load gets a
// resolved promise.
jest.mock("../platform/deferredChunks", () => ({
  loadDeferredChunks: () => sharedCode.next.shift()?.() ?? Promise.resolve(),
}))

function Accounts({ title }: { title?: string }) {
  return <Text>accounts {title}</Text>
}

/** A module load the test settles by hand, as a slow or failing network would. */
function deferredLoads<M = { Accounts: typeof Accounts }>() {
  // One entry per call of `load`, in call order: pending[0] is the first fetch, pending[1] the
  // first retry.
  const pending: { resolve(module: M): void; reject(error: Error): void }[] = []
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        pending.push({ resolve, reject })
      }),
  )
  return { load, pending }
}

/**
 * An empty async act lets waiting promise callbacks and the redraws they cause finish before the
 * next check.
 */
const flush = () => act(async () => undefined)

beforeEach(() => {
  crashReporterFake.reset()
  toastFake.reset()
})

describe("lazy screens", () => {
  it("shows the loading view, then the screen with its props; the code is fetched once for every draw", async () => {
    const { load, pending } = deferredLoads()
    const Lazy = lazyComponent(load, "Accounts")
    render(<Lazy title="first" />)
    expect(screen.getByTestId("screen-loading")).toBeTruthy()
    // The fetch starts once the code lazy screens share is in place (at once on devices and in tests).
    await flush()
    expect(load).toHaveBeenCalledTimes(1)

    await act(async () => pending[0].resolve({ Accounts }))
    expect(screen.getByText("accounts first")).toBeTruthy()

    // The code is already loaded, so this new copy draws the screen on its first render, with no
    // flush in between.
    render(<Lazy title="again" />)
    expect(screen.getByText("accounts again")).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("preload fetches ahead of the first draw, and a draw during the fetch waits on the same fetch", async () => {
    const { load, pending } = deferredLoads()
    const Lazy = lazyComponent(load, "Accounts")
    // Called before the draw, this moves the status to loading; the component's own effect then
    // gets the same promise back instead of starting a second fetch.
    const preloaded = Lazy.preload()
    render(<Lazy />)
    expect(screen.getByTestId("screen-loading")).toBeTruthy()
    await flush()
    await act(async () => {
      pending[0].resolve({ Accounts })
      await preloaded
    })
    expect(load).toHaveBeenCalledTimes(1)
    expect(screen.getByText(/accounts/)).toBeTruthy()
  })

  it("a failed fetch shows the error page and is reported; its button fetches again and draws the screen", async () => {
    const { load, pending } = deferredLoads()
    const Lazy = lazyComponent(load, "Accounts")
    render(<Lazy />)
    await flush()
    await act(async () => pending[0].reject(new Error("Loading chunk failed")))

    expect(screen.getByText("This page could not be loaded")).toBeTruthy()
    expect(crashReporterFake.exceptions).toEqual([
      { error: new Error("Loading chunk failed"), context: { lazyComponent: "Accounts" } },
    ])

    // The button forgets the failure, starts a fetch and redraws in one go, so the loading view is
    // back before anything is flushed.
    fireEvent.press(screen.getByRole("button", { name: "Press to refresh" }))
    expect(screen.getByTestId("screen-loading")).toBeTruthy()
    await flush()
    expect(load).toHaveBeenCalledTimes(2)
    await act(async () => pending[1].resolve({ Accounts }))
    expect(screen.getByText(/accounts/)).toBeTruthy()
  })

  it("a failed fetch keeps the way back, says the app is offline and tries again by itself until the code comes", async () => {
    // Must come before the draw, so that the failed view's retry interval is created on the fake
    // clock.
    jest.useFakeTimers()
    try {
      const { load, pending } = deferredLoads()
      const Lazy = lazyComponent(load, "Accounts")
      const goBack = jest.fn()
      const navigation = { canGoBack: () => true, goBack } as unknown as ReactContextType<typeof NavigationContext>
      render(
        <NavigationContext.Provider value={navigation}>
          <Lazy title="back" />
        </NavigationContext.Provider>,
      )
      await flush()
      await act(async () => pending[0].reject(new Error("Loading chunk failed")))
      expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy()
      fireEvent.press(screen.getByLabelText("Back"))
      expect(goBack).toHaveBeenCalledTimes(1)

      // A try of its own that fails again keeps the failed view and reports nothing more.
      await act(async () => jest.advanceTimersByTime(LOAD_RETRY_MS))
      // LOAD_RETRY_MS on the clock is one tick of the interval, hence one more fetch. That try
      // does not redraw, which is why the failed view stays up while the status is loading.
      expect(load).toHaveBeenCalledTimes(2)
      expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy()
      await act(async () => pending[1].reject(new Error("Loading chunk failed")))
      // A fetch that starts from the failed state is not reported, so the count stays at 1 after
      // two failures.
      expect(crashReporterFake.exceptions).toHaveLength(1)

      // The redraw after the second failure restarted the interval, so a full LOAD_RETRY_MS is
      // needed again before the third fetch.
      await act(async () => jest.advanceTimersByTime(LOAD_RETRY_MS))
      await act(async () => pending[2].resolve({ Accounts }))
      expect(screen.getByText("accounts back")).toBeTruthy()
      expect(screen.queryByText(OFFLINE_TEXT)).toBeNull()
    } finally {
      // In `finally`, so that a failed check does not leave the later tests on a stopped clock.
      jest.useRealTimers()
    }
  })

  it("fetches the screen's code only once the shared code is in place; a failure there is the error page", async () => {
    const { load, pending } = deferredLoads()
    let arrive!: () => void
    const held = new Promise<void>((resolve) => (arrive = resolve))
    // The first entry serves First and holds its load back; the second serves Second and fails.
    sharedCode.next.push(
      () => held,
      () => Promise.reject(new Error("offline")),
    )
    const First = lazyComponent(load, "Accounts")
    render(<First />)
    await flush()
    expect(load).not.toHaveBeenCalled()
    await act(async () => arrive())
    expect(load).toHaveBeenCalledTimes(1)
    await act(async () => pending[0].resolve({ Accounts }))
    expect(screen.getByText(/accounts/)).toBeTruthy()

    // A new wrapper is needed: First is loaded and would not ask for the shared code again.
    const Second = lazyComponent(load, "Accounts")
    render(<Second />)
    await flush()
    expect(screen.getByText("This page could not be loaded")).toBeTruthy()
    // Still the one call from First: when the shared code fails, the screen's own loader is
    // skipped.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("a module without the named component is a failure, not a blank screen", async () => {
    // The cast gets an undefined export past the type check that normally rules it out. The load
    // itself succeeds; the error comes from the look-up of the name afterwards.
    const Lazy = lazyComponent(() => Promise.resolve({ Accounts: undefined as unknown as typeof Accounts }), "Accounts")
    render(<Lazy />)
    await flush()
    expect(screen.getByText("This page could not be loaded")).toBeTruthy()
    expect(crashReporterFake.exceptions).toEqual([
      { error: new Error("The loaded module has no component named Accounts"), context: { lazyComponent: "Accounts" } },
    ])
  })

  it("routes: a lazy route fetches its module through import() and keeps its options", async () => {
    const route = lazyScreen("accounts", () => import("../components/text/text"), "Text", { gestureEnabled: false })
    expect(route).toMatchObject({ name: "accounts", options: { gestureEnabled: false } })
    const Component = route.component as (props: { text: string }) => ReactNode
    render(<Component text="accounts drawn" />)
    await flush()
    expect(screen.getByText("accounts drawn")).toBeTruthy()
  })
})

type SheetProps = { visible: boolean; onClose: () => void; title: string }

function Rates({ visible, onClose, title }: SheetProps) {
  if (!visible) return null
  return (
    <Pressable accessibilityRole="button" onPress={onClose}>
      <Text>sheet {title}</Text>
    </Pressable>
  )
}

/** A screen with a field the customer types in and a press that raises the lazy sheet. */
function Host({ Sheet }: { Sheet: LazyComponent<SheetProps> }) {
  // The field's text lives in the host, so finding it unchanged after a failed fetch shows that
  // the host was not remounted.
  const [amount, setAmount] = useState("")
  const [open, setOpen] = useState(false)
  return (
    <>
      <TextInput testID="amount" value={amount} onChangeText={setAmount} />
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Show more</Text>
      </Pressable>
      <Sheet visible={open} onClose={() => setOpen(false)} title="rates" />
    </>
  )
}

describe("lazy sheets", () => {
  // Pressing while the sheet is already open changes no state and starts no fetch, so a second
  // raise fetches again only because the failure lowered the sheet.
  const raise = () => fireEvent.press(screen.getByRole("button", { name: "Show more" }))

  it("fetches nothing until raised, draws nothing while its code is on its way, then itself", async () => {
    const { load, pending } = deferredLoads<{ Rates: typeof Rates }>()
    render(<Host Sheet={lazySheet(load, "Rates", "onClose")} />)
    await flush()
    expect(load).not.toHaveBeenCalled()

    raise()
    await flush()
    expect(load).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId("screen-loading")).toBeNull()
    expect(screen.queryByText(/sheet/)).toBeNull()
    await act(async () => pending[0].resolve({ Rates }))
    expect(screen.getByText("sheet rates")).toBeTruthy()
  })

  it("whose code cannot be fetched leaves the host as it was, says so and lowers itself; the press raises it again once the code comes", async () => {
    const { load, pending } = deferredLoads<{ Rates: typeof Rates }>()
    render(<Host Sheet={lazySheet(load, "Rates", "onClose")} />)
    fireEvent.changeText(screen.getByTestId("amount"), "1000")

    raise()
    await flush()
    // The failure shows the toast and then calls onClose, which sets the host's `open` back to
    // false.
    await act(async () => pending[0].reject(new Error("Loading chunk failed")))
    expect(toastFake.texts()).toEqual(["Can't connect to server"])
    expect(screen.queryByTestId("screen-load-failed")).toBeNull()
    expect(screen.queryByText("This page could not be loaded")).toBeNull()
    expect(screen.getByTestId("amount").props.value).toBe("1000")
    expect(crashReporterFake.exceptions).toEqual([
      { error: new Error("Loading chunk failed"), context: { lazyComponent: "Rates" } },
    ])
    // Lowered, it does not fetch again by itself.
    await flush()
    expect(load).toHaveBeenCalledTimes(1)

    // Still offline: told again, reported once for the run.
    raise()
    await flush()
    await act(async () => pending[1].reject(new Error("Loading chunk failed")))
    expect(toastFake.texts()).toEqual(["Can't connect to server", "Can't connect to server"])
    expect(crashReporterFake.exceptions).toHaveLength(1)

    raise()
    await flush()
    await act(async () => pending[2].resolve({ Rates }))
    expect(screen.getByText("sheet rates")).toBeTruthy()
    expect(screen.getByTestId("amount").props.value).toBe("1000")
    expect(load).toHaveBeenCalledTimes(3)
    expect(toastFake.texts()).toHaveLength(2)
  })

  it("lowered by its host while its code is on its way, says nothing of a failed fetch", async () => {
    const { load, pending } = deferredLoads<{ Rates: typeof Rates }>()
    const Sheet = lazySheet(load, "Rates", "onClose")
    const onClose = jest.fn()
    const view = render(<Sheet visible onClose={onClose} title="rates" />)
    await flush()
    // Lowering runs the effect's cleanup, which marks this opening as over. The fetch goes on and
    // still fails, but its follow-up stops before the toast and before onClose.
    view.rerender(<Sheet visible={false} onClose={onClose} title="rates" />)
    await act(async () => pending[0].reject(new Error("Loading chunk failed")))
    expect(toastFake.texts()).toEqual([])
    expect(onClose).not.toHaveBeenCalled()
  })
})
