/*
 * Exercises the PIN keypad from the outside: keys are pressed by test id, time is moved by hand,
 * and results are read from the screen, the callbacks and the fake secure store. The choose tests
 * cover double entry and saving, and the enter tests cover counting, locking and separate scopes.
 * The last test feeds it browser key events. Every test starts with an empty store and fake
 * timers, and the enter tests then add a hashed credential for 1357, which makes 0000 the wrong
 * entry.
 */
import { View } from "react-native"
import { act, fireEvent, render, screen, within } from "@testing-library/react-native"

import { secureStoreFake } from "../../../test/doubles/secureStore"
import { renderOnceBeforeAll } from "../../../test/support/firstRender"
import { hashPin, verifyPinCredential } from "../../utils/storage/pin-credential"
import { PinKeypad } from "./pin-keypad"

jest.mock("../../platform/secureStore", () => jest.requireActual("../../../test/doubles/secureStore").mockModule())
jest.mock("../../platform/keyDerivation", () => jest.requireActual("../../../test/doubles/keyDerivation").mockModule())

/**
 * The store entry the keypad reads and writes when no `credentialName` is given.
 */
const PIN = "PINCODE_KEYCHAIN"

/**
 * One `act` per digit lets the keypad's promises and redraw finish before the next press. A fourth
 * digit therefore has its check or save settled when this returns.
 */
async function type(digits: string) {
  for (const digit of digits) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin-key-${digit}`))
    })
  }
}

/**
 * Moves the fake clock inside `act`, so that state set by a timer is rendered before the next
 * expectation.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

/**
 * Counts and lock times are stored as JSON text in the password field. Undefined means that no
 * entry exists, which differs from a stored 0.
 */
const storedNumber = (name: string) => {
  const entry = secureStoreFake.entries.get(name)
  return entry ? JSON.parse(entry.password) : undefined
}

renderOnceBeforeAll(() => <PinKeypad mode="choose" />)

beforeEach(() => {
  jest.useFakeTimers()
  secureStoreFake.reset()
})

afterEach(() => {
  jest.useRealTimers()
})

describe("choose mode", () => {
  // By default the save succeeds; a test passes its own `storePin` to make it fail.
  const renderChoose = (storePin = jest.fn(async () => true)) => {
    const finishProcess = jest.fn()
    render(
      <PinKeypad
        mode="choose"
        storePin={storePin}
        finishProcess={finishProcess}
        titleChoose="Set your pin"
        titleConfirm="Confirm your pin"
      />,
    )
    return { storePin, finishProcess }
  }

  it("asks twice; a mismatch shows for 3 s and starts again at the first entry", async () => {
    const { storePin } = renderChoose()
    await type("1357")
    expect(screen.getByText("Confirm your pin")).toBeTruthy()
    await type("2468")
    expect(screen.getByText("Your entries did not match")).toBeTruthy()
    expect(screen.getByText("Please try again")).toBeTruthy()
    // Input waits while the message shows.
    await type("1")
    // Stops one millisecond short of the 3000 ms the message stays up; the next step supplies the
    // last one.
    await pass(2999)
    expect(screen.queryByText("Set your pin")).toBeNull()
    await pass(1)
    expect(screen.getByText("Set your pin")).toBeTruthy()
    // The first entry again, not the second: two matching entries are needed.
    await type("1357")
    expect(screen.getByText("Confirm your pin")).toBeTruthy()
    // Had the keypad kept the earlier 1357 as its first entry, this one would have matched it and
    // been stored.
    expect(storePin).not.toHaveBeenCalled()
  })

  it("stores a matching PIN, then finishes", async () => {
    const { storePin, finishProcess } = renderChoose()
    // Eight digits in a row: the first four are the choice and the last four its confirmation.
    await type("13571357")
    expect(storePin).toHaveBeenCalledWith("1357")
    expect(finishProcess).toHaveBeenCalledWith("1357")
  })

  // A save can fail by answering false or by rejecting, and both must end in the same message with
  // `finishProcess` not called.
  it.each([
    { name: "answers false", storePin: async () => false },
    { name: "throws", storePin: async (): Promise<boolean> => Promise.reject(new Error("keychain locked")) },
  ])("a write that $name is shown as an error and the customer chooses again", async ({ storePin }) => {
    const { finishProcess } = renderChoose(jest.fn(storePin))
    await type("13571357")
    expect(finishProcess).not.toHaveBeenCalled()
    expect(screen.getByText("Your PIN could not be saved. Please try again.")).toBeTruthy()
    // There is no waiting time here: the first digit typed after the error already brings back the
    // first step.
    await type("2")
    expect(screen.getByText("Set your pin")).toBeTruthy()
  })

  it("without a store function writes the credential itself, hashed", async () => {
    const finishProcess = jest.fn()
    render(<PinKeypad mode="choose" finishProcess={finishProcess} />)
    await type("24682468")
    // The digits must not be readable in the stored text; the next check shows that the entry
    // still verifies against them.
    expect(secureStoreFake.entries.get(PIN)?.password).not.toContain("2468")
    expect(await verifyPinCredential("2468", PIN)).toBe(true)
    expect(finishProcess).toHaveBeenCalled()
  })

  it("the delete key removes one digit per press and nothing when none is typed", async () => {
    const onLengthChange = jest.fn()
    render(<PinKeypad mode="choose" onLengthChange={onLengthChange} />)
    await act(async () => fireEvent.press(screen.getByTestId("pin-key-delete")))
    await type("12")
    await act(async () => fireEvent.press(screen.getByTestId("pin-key-delete")))
    // The 0 is the report at mount. Delete on an empty entry adds no report, then two digits give
    // 1 and 2, and the last delete gives 1.
    expect(onLengthChange.mock.calls.map(([length]) => length)).toEqual([0, 1, 2, 1])
  })
})

describe("enter mode", () => {
  const renderEnter = async (maxAttempts = 3, attemptScope?: "unlock" | "confirm") => {
    const finishProcess = jest.fn()
    const onFail = jest.fn()
    const view = render(
      <PinKeypad
        mode="enter"
        maxAttempts={maxAttempts}
        attemptScope={attemptScope}
        lockTime={30000}
        lockDescription="To protect your information, access has been locked for 30 seconds"
        finishProcess={finishProcess}
        onFail={onFail}
      />,
    )
    // Lets the keypad finish reading the stored count and lock; until then its keys are disabled
    // and typed digits would be lost.
    await act(async () => undefined)
    return { finishProcess, onFail, view }
  }

  // Runs after the outer `beforeEach`, which empties the store, so the credential is still there
  // when the test starts.
  beforeEach(async () => {
    secureStoreFake.entries.set(PIN, { username: PIN, password: await hashPin("1357") })
  })

  it("a wrong PIN: the count is stored and reported at once, the message shows, the entry clears after 3 s", async () => {
    const { onFail } = await renderEnter()
    await type("0000")
    // No time has been advanced yet, so the report and the stored count do not wait for the
    // message to clear.
    expect(onFail).toHaveBeenCalledWith(1)
    expect(storedNumber("PIN_FAILED_ATTEMPTS")).toBe(1)
    expect(screen.getByText("Incorrect PIN Code")).toBeTruthy()
    expect(screen.getByTestId("pin-key-1")).toBeDisabled()
    await pass(3000)
    expect(screen.getByText("Enter your PIN Code")).toBeTruthy()
    expect(screen.getByTestId("pin-key-1")).toBeEnabled()
  })

  it("the keys say they are off until the lock state is read, and take nothing meanwhile", async () => {
    const finishProcess = jest.fn()
    render(<PinKeypad mode="enter" finishProcess={finishProcess} />)
    expect(screen.getByTestId("pin-key-1")).toBeDisabled()
    // This press must be dropped. If it counted, typing 1357 next would make the entry 1135, and
    // `finishProcess` would not receive "1357".
    fireEvent.press(screen.getByTestId("pin-key-1"))
    await act(async () => undefined)
    expect(screen.getByTestId("pin-key-1")).toBeEnabled()
    await type("1357")
    expect(finishProcess).toHaveBeenCalledWith("1357")
  })

  it("every entry is counted before it is checked, so closing the app mid-check gives no free guess", async () => {
    await renderEnter(5)
    // Forgets the calls made while the keypad opened; setting the length empties the array in
    // place, so the fake keeps recording into it.
    secureStoreFake.calls.length = 0
    await type("1357")
    const writes = secureStoreFake.calls.filter(({ method }) => method !== "getCredential")
    // The entry name is the third argument of `setCredential` but the first of `resetCredential`.
    // Even for the right PIN the raised count is written first, and both entries are removed once
    // the check has passed.
    expect(
      writes.map(({ method, args }) => `${method} ${String(method === "setCredential" ? args[2] : args[0])}`),
    ).toEqual([
      "setCredential PIN_FAILED_ATTEMPTS",
      "resetCredential PIN_FAILED_ATTEMPTS",
      "resetCredential PIN_LOCKED_AT",
    ])
  })

  it("keypads open at once (tabs of one browser) add their wrong entries up on the one stored count", async () => {
    // One callback per keypad shows which of them was told which count. The limit of 10 keeps five
    // wrong entries clear of a lock.
    const onFail = { a: jest.fn(), b: jest.fn() }
    render(
      <>
        {(["a", "b"] as const).map((tab) => (
          <View key={tab} testID={`tab-${tab}`}>
            <PinKeypad mode="enter" maxAttempts={10} onFail={onFail[tab]} />
          </View>
        ))}
      </>,
    )
    await act(async () => undefined)
    for (const tab of ["a", "b", "a", "b", "a"] as const) {
      for (const digit of "0000") {
        await act(async () => {
          fireEvent.press(within(screen.getByTestId(`tab-${tab}`)).getByTestId(`pin-key-${digit}`))
        })
      }
      // Waits until the message has gone, so that this keypad takes digits again on its next turn.
      await pass(3000)
    }
    // The turns run a, b, a, b, a over one stored count, so a is told 1, 3 and 5 and b is told 2
    // and 4. Had each keypad counted from its own memory, a would report 1, 2, 3.
    expect(onFail.a.mock.calls.map(([count]) => count)).toEqual([1, 3, 5])
    expect(onFail.b.mock.calls.map(([count]) => count)).toEqual([2, 4])
    expect(storedNumber("PIN_FAILED_ATTEMPTS")).toBe(5)
  })

  it("the failure count is kept in the secure store and survives a new keypad", async () => {
    const first = await renderEnter(5)
    await type("0000")
    await pass(3000)
    first.view.unmount()

    const second = await renderEnter(5)
    await type("0000")
    // The second keypad has seen only one wrong entry itself; the other comes from the store.
    expect(second.onFail).toHaveBeenCalledWith(2)
  })

  it("the right PIN clears the count and finishes", async () => {
    // With a limit of 3, the entry is counted before the check and brings the count to 2 + 1 = 3.
    // The right PIN is still accepted at that number.
    secureStoreFake.entries.set("PIN_FAILED_ATTEMPTS", { username: "x", password: "2" })
    const { finishProcess } = await renderEnter()
    await type("1357")
    expect(finishProcess).toHaveBeenCalledWith("1357")
    // The entry is removed rather than set to 0; a missing entry reads as no failures.
    expect(secureStoreFake.entries.has("PIN_FAILED_ATTEMPTS")).toBe(false)
  })

  it("at the limit it locks for the lock time, also after a restart; the end of the lock keeps the count", async () => {
    const first = await renderEnter(2)
    await type("0000")
    await pass(3000)
    await type("0000")
    expect(first.onFail).toHaveBeenLastCalledWith(2)
    expect(screen.getByText("Maximum attempts reached")).toBeTruthy()
    // The countdown shows the 30000 ms lock time as minutes and seconds.
    expect(screen.getByText("00:30")).toBeTruthy()
    expect(storedNumber("PIN_LOCKED_AT")).toEqual(expect.any(Number))
    first.view.unmount()

    const second = await renderEnter(2)
    // Nothing is typed into this keypad: it finds the lock in the store. The fake clock has not
    // moved since the lock began, so the full 30 seconds remain.
    expect(screen.getByText("Maximum attempts reached")).toBeTruthy()
    expect(screen.queryByTestId("pin-key-1")).toBeNull()
    await pass(30000)
    expect(screen.getByText("Enter your PIN Code")).toBeTruthy()
    // The end of the lock reopens the keys but leaves the count at the limit of 2. The next wrong
    // entry makes it 3 and locks again, so waiting does not buy a new set of guesses.
    expect(storedNumber("PIN_FAILED_ATTEMPTS")).toBe(2)
    // One more wrong entry locks again at once.
    await type("0000")
    expect(second.onFail).toHaveBeenLastCalledWith(3)
    expect(screen.getByText("Maximum attempts reached")).toBeTruthy()
  })

  it("a count at the limit without a stored lock (closed in between) locks as it opens", async () => {
    // The state left when the third failure was stored but the app closed before the lock start
    // was. The keypad has to write that start itself as it opens.
    secureStoreFake.entries.set("PIN_FAILED_ATTEMPTS", { username: "x", password: "3" })
    await renderEnter(3)
    expect(screen.getByText("Maximum attempts reached")).toBeTruthy()
    expect(storedNumber("PIN_LOCKED_AT")).toEqual(expect.any(Number))
  })

  it("a confirmation keypad keeps its own count, apart from the unlock count", async () => {
    // Far above the limit of 3, so a keypad reading this count would open locked. The confirm
    // keypad starts from its own count of none instead.
    secureStoreFake.entries.set("PIN_FAILED_ATTEMPTS", { username: "x", password: "9" })
    const { onFail } = await renderEnter(3, "confirm")
    await type("0000")
    expect(onFail).toHaveBeenCalledWith(1)
    expect(storedNumber("CONFIRM_PIN_FAILED_ATTEMPTS")).toBe(1)
    await pass(3000)
    await type("1357")
    expect(secureStoreFake.entries.has("CONFIRM_PIN_FAILED_ATTEMPTS")).toBe(false)
    // Neither the wrong entry nor the clearing after the right PIN has touched the unlock count.
    expect(storedNumber("PIN_FAILED_ATTEMPTS")).toBe(9)
  })
})

describe("a browser's physical keyboard", () => {
  it("counts every key typed faster than the keypad draws, Backspace included", async () => {
    const { Platform } = jest.requireActual<typeof import("react-native")>("react-native")
    const scope = globalThis as unknown as Record<string, unknown>
    // Platform and global functions outlive a single test, so the originals are kept for the
    // `finally` block to put back.
    const saved = { os: Platform.OS, add: scope.addEventListener, remove: scope.removeEventListener }
    const listeners: ((event: { key: string; preventDefault(): void }) => void)[] = []
    // Must be set before the render, since the keypad registers its key listener as it mounts.
    Platform.OS = "web"
    scope.addEventListener = (type: string, listener: (typeof listeners)[number]) => {
      if (type === "keydown") listeners.push(listener)
    }
    // Does nothing, so listeners the keypad has dropped stay in the array; the loop below
    // therefore calls the last one registered.
    scope.removeEventListener = () => undefined
    try {
      const lengths: number[] = []
      const view = render(
        <PinKeypad
          mode="choose"
          storePin={jest.fn(async () => true)}
          finishProcess={jest.fn()}
          titleChoose="Set your pin"
          titleConfirm="Confirm your pin"
          onLengthChange={(length) => lengths.push(length)}
        />,
      )
      // All four keys arrive before the keypad draws again.
      act(() => {
        // All four events run in one `act`, with no redraw in between, so the listener cannot rely
        // on the digits of the last render. From such a stale empty entry, 1, 3 and 5 would each
        // report a length of 1.
        for (const key of ["1", "3", "Backspace", "5"]) listeners.at(-1)?.({ key, preventDefault: () => undefined })
      })
      // 0 is the report at mount.
      expect(lengths).toEqual([0, 1, 2, 1, 2])
      // Unmounts while the replaced functions are still in place, so the keypad's cleanup finds a
      // `removeEventListener` to call.
      view.unmount()
    } finally {
      Platform.OS = saved.os
      scope.addEventListener = saved.add
      scope.removeEventListener = saved.remove
    }
  })
})
