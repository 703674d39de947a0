/*
 * Drives the auto-logout handler through app-state changes and reads the order of its effects from
 * a list of strings. setUp builds a stub store whose methods only append to that list, and
 * started() adds a first change so that a real time is on record. Time comes from Jest's fake
 * timers, except in the clock tests, which pass numbers to timeAway or inject two clocks that can
 * drift apart.
 */
import { loginConstant } from "../constants"
import type { AppStateStatus } from "../platform/appState"
import { createAutoLogoutHandler, timeAway, type AutoLogoutStore } from "./auto-logout"

const START = new Date("2026-03-02T09:00:00Z").getTime()

function setUp(options: { setting?: string; override?: boolean; route?: string; container?: boolean } = {}) {
  const steps: string[] = []
  const store: AutoLogoutStore = {
    userStore: { autoLogoutSetting: options.setting ?? "SHORT", autoLogoutOverride: options.override ?? false },
    paymentStore: {
      showModalOpen: (flag) => steps.push(`modal:${flag}`),
      showSuccesModal: (flag) => steps.push(`success:${flag}`),
    },
    dashboardStore: { setProfileModalVisible: (flag) => steps.push(`profile:${flag}`) },
    logout: (full) => steps.push(`logout:${full}`),
  }
  // Kept as variables behind the getters, so setRoute and setContainer affect a handler that
  // already exists.
  let route = options.route ?? "accounts"
  let container = options.container ?? true
  const handle = createAutoLogoutHandler({
    getRootStore: () => store,
    getRouteName: () => route,
    hasContainer: () => container,
  })
  const logouts = () => steps.filter((step) => step.startsWith("logout")).length
  return {
    store,
    steps,
    handle,
    logouts,
    setRoute: (next: string) => (route = next),
    setContainer: (next: boolean) => (container = next),
    /** Leaves for the background, waits `ms`, comes back. */
    awayFor(ms: number) {
      handle("background")
      jest.advanceTimersByTime(ms)
      handle("active")
    },
  }
}

beforeEach(() => {
  // The handler takes Date.now as its default clock when it is created, so the fake timers have to
  // be installed before setUp is called.
  jest.useFakeTimers().setSystemTime(START)
})
afterEach(() => jest.useRealTimers())

// Every test first runs one "active" change while on `pin` so the record holds a real time: the very first change
// counts as a return from time 0 (tested on its own below).
function started(options: Parameters<typeof setUp>[0]) {
  const run = setUp(options)
  run.handle("active")
  // Drops the logout caused by the first change while the handler keeps its recorded time. The
  // array is emptied in place because the stubs hold a reference to it.
  run.steps.length = 0
  return run
}

describe("time away on return", () => {
  it.each([
    { setting: "SHORT", timeout: 60000 },
    { setting: "LONG", timeout: 300000 },
    { setting: "IMMEDIATE", timeout: 0, route: "createMessage", note: "excepted route uses the long timeout" },
  ])("$setting: away exactly the timeout keeps the session, 1 ms more logs out", ({ setting, timeout, route }) => {
    // A row with a route is an excepted one, so 300000 ms applies there instead of the 0 that
    // IMMEDIATE would give.
    const effective = route ? loginConstant.autoLogoutTimeouts.LONG : timeout
    const kept = started({ setting, route })
    // The comparison is strictly greater, so being away for exactly the timeout keeps the session.
    kept.awayFor(effective)
    expect(kept.logouts()).toBe(0)

    // A second handler is needed, since the first already has a background and a return on record.
    const lost = started({ setting, route })
    lost.awayFor(effective + 1)
    expect(lost.logouts()).toBe(1)
  })

  it("IMMEDIATE: a return after any time away logs out even when the background step did not", () => {
    const run = started({ setting: "IMMEDIATE", route: "accounts" })
    run.handle("background")
    expect(run.logouts()).toBe(1)
    jest.advanceTimersByTime(1)
    // The background change was recorded although it logged out, so this is a return after 1 ms,
    // and 1 > 0 logs out again. With no time passed it would not.
    run.handle("active")
    expect(run.logouts()).toBe(2)
  })

  it("closes the payment modals and the profile sheet before the partial logout", () => {
    const run = started({ setting: "SHORT" })
    run.awayFor(60001)
    // The order matters as well as the content: the sheets close before the logout starts, and
    // `false` asks for the partial one.
    expect(run.steps).toEqual(["modal:false", "success:false", "profile:false", "logout:false"])
  })
})

describe("IMMEDIATE on going to the background", () => {
  it("logs out at once on a route that is not excepted", () => {
    const run = started({ setting: "IMMEDIATE", route: "accounts" })
    run.handle("background")
    expect(run.logouts()).toBe(1)
  })

  it.each(["appLoading", "login", "pin", "pinSetup", "QRScanning", "createMessage", "messageDetail"])(
    "on the excepted route %s it does not, and on return only more than 300000 ms logs out",
    (route) => {
      const run = started({ setting: "IMMEDIATE", route })
      run.handle("background")
      expect(run.logouts()).toBe(0)
      jest.advanceTimersByTime(300000)
      run.handle("active")
      expect(run.logouts()).toBe(0)

      // awayFor begins with a new background change, so the count starts afresh and the earlier
      // 300000 ms are not added.
      run.awayFor(300001)
      expect(run.logouts()).toBe(1)
    },
  )

  it("the override forces the long timeout: no logout on background, only past 300000 ms on return", () => {
    // The route here is not an excepted one. The override replaces IMMEDIATE with LONG before
    // either check, which prevents the logout on background as well as extending the timeout.
    const run = started({ setting: "IMMEDIATE", override: true })
    run.handle("background")
    expect(run.logouts()).toBe(0)
    jest.advanceTimersByTime(300000)
    run.handle("active")
    expect(run.logouts()).toBe(0)
    run.awayFor(300001)
    expect(run.logouts()).toBe(1)
  })

  it("the setting is read when the change arrives, not when the handler was made", () => {
    const run = started({ setting: "SHORT" })
    run.handle("background")
    expect(run.logouts()).toBe(0)
    run.handle("active")
    // Changes the same store object the handler reads through getRootStore, so the next background
    // change already sees IMMEDIATE.
    run.store.userStore.autoLogoutSetting = "IMMEDIATE"
    run.handle("background")
    expect(run.logouts()).toBe(1)
  })
})

describe("which changes count", () => {
  it("active, inactive, active never checks the time away", () => {
    const run = started({ setting: "IMMEDIATE" })
    // The state before each "active" is "inactive", not "background", so 400000 ms pass unchecked
    // even though the timeout is 0.
    const sequence: AppStateStatus[] = ["inactive", "active", "inactive", "active"]
    for (const state of sequence) {
      jest.advanceTimersByTime(400000)
      run.handle(state)
    }
    expect(run.logouts()).toBe(0)
  })

  it("the very first change, active with nothing recorded, counts as a return from time 0", () => {
    // Uses setUp and not started(), because the missing record is the point. The previous state
    // defaults to background and the previous time to 0, so the time away is the whole wall-clock
    // value, far beyond even the long timeout of an excepted route.
    const run = setUp({ setting: "LONG", route: "pin" })
    run.handle("active")
    expect(run.logouts()).toBe(1)
  })

  it("changes before the container exists are ignored and not recorded", () => {
    const run = setUp({ setting: "SHORT", container: false })
    run.handle("background")
    jest.advanceTimersByTime(120000)
    run.setContainer(true)
    // Nothing was recorded, so this counts from time 0 and not from the ignored background change.
    run.handle("active")
    expect(run.logouts()).toBe(1)
    // The "active" above is now on record, so this return is measured normally: 60000 is not more
    // than 60000, and the count stays at 1.
    run.awayFor(60000)
    expect(run.logouts()).toBe(1)
  })

  it("the time away runs from the background change even when other states follow it", () => {
    const run = started({ setting: "SHORT" })
    run.handle("background")
    jest.advanceTimersByTime(30000)
    run.handle("unknown")
    jest.advanceTimersByTime(40000)
    // "unknown" was recorded last, so this is no return from the background.
    run.handle("active")
    expect(run.logouts()).toBe(0)
  })
})

describe("a device clock set back", () => {
  it.each([
    { name: "both clocks agree", wall: [0, 70000], mono: [0, 70000], want: 70000 },
    { name: "the wall clock set back while away", wall: [500000, 10000], mono: [0, 70000], want: 70000 },
    { name: "the wall clock set back a little", wall: [80000, 70000], mono: [0, 70000], want: 70000 },
    { name: "the monotonic clock paused (phone asleep)", wall: [0, 400000], mono: [0, 5000], want: 400000 },
    { name: "nothing monotonic recorded yet", wall: [0, 42], mono: [undefined, 9], want: 42 },
  ])("timeAway: $name", ({ wall, mono, want }) => {
    // A negative wall difference leaves the monotonic one: 10000 - 500000 is below 0, so 70000 - 0
    // counts. Otherwise the larger wins, as with the sleeping phone, where 400000 beats 5000. With
    // no monotonic start, only the wall difference 42 - 0 is available.
    expect(timeAway(wall[0], wall[1], mono[0], mono[1] as number)).toBe(want)
  })

  it("SHORT: away 70 s with the wall clock set back an hour still logs out", () => {
    const steps: string[] = []
    // Two independent clocks are injected because advancing the fake timers would move both by the
    // same amount.
    const clocks = { wall: START, mono: 1000 }
    const handle = createAutoLogoutHandler({
      getRootStore: () => ({
        userStore: { autoLogoutSetting: "SHORT", autoLogoutOverride: false },
        paymentStore: { showModalOpen: () => undefined, showSuccesModal: () => undefined },
        dashboardStore: { setProfileModalVisible: () => undefined },
        logout: (full) => steps.push(`logout:${full}`),
      }),
      getRouteName: () => "accounts",
      hasContainer: () => true,
      now: () => clocks.wall,
      monotonic: () => clocks.mono,
    })
    handle("active")
    steps.length = 0 // the very first change counts as a return from time 0
    handle("background")
    // One hour back and 70 s forward make a wall difference of -3530000 ms. Being negative, it is
    // ignored in favour of the 70000 monotonic ms, which exceed the 60000 of SHORT.
    clocks.wall -= 3_600_000 - 70_000
    clocks.mono += 70_000
    handle("active")
    expect(steps).toEqual(["logout:false"])
  })
})
