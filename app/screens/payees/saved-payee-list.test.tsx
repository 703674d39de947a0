/*
 * Renders the saved-payee list against a minimal fake store and checks what it draws and where its
 * rows lead. A single helper builds the stores and default props, and each test changes only the
 * state it is about. Navigation is replaced by one shared mock, so a press is judged by the call
 * it makes.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { loadIconFont } from "../../theme/theme-test-harness"
import { SavedPayeeList, type SavedPayeeListProps } from "./list-contact-screen"

/**
 * Jest lifts the module mock above the imports and lets its factory refer to outer variables whose
 * names start with "mock", so keep that prefix. The variable is read when the hook is called,
 * after it has been set.
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}))

const PAYEES = 300
/**
 * Every value derives from n: 288 gives id 10288, alias "Payee 0288" and account 7701900000288.
 * Each tenth payee, where n ends in 9, is domestic, leaving 270 of the default type.
 */
const payees = Array.from({ length: PAYEES }, (_, n) => ({
  id: 10000 + n,
  name: `Holder ${n}`,
  alias: `Payee ${String(n).padStart(4, "0")}`,
  account: `77019${String(n).padStart(8, "0")}`,
  contact_type: n % 10 === 9 ? "DOT" : "IAT",
  currency: "MVR",
}))

type State = { loading?: boolean; kids?: boolean; blocked?: boolean }

function draw(
  props: Partial<SavedPayeeListProps> = {},
  { loading = false, kids = false, blocked = false }: State = {},
) {
  // Only the members these tests need are supplied, hence the cast through unknown.
  const stores = {
    contactStore: { contacts: payees, isGettingContact: loading },
    userStore: { isKidsProfile: () => kids },
    dashboardStore: { showBlockerNotice: blocked },
  }
  render(
    <RootStoreProvider value={stores as unknown as RootStore}>
      <SavedPayeeList
        header={<Text>Host content</Text>}
        headerTitle="Payees"
        contactFilterType="IAT"
        testID="list"
        {...props}
      />
    </RootStoreProvider>,
  )
}

const rows = () => screen.queryAllByTestId("saved-payee-row")
const empty = () => screen.queryByText("You don't have any contacts")

beforeAll(loadIconFont)
// The mock outlives each test, so its calls are cleared; the blocker test relies on a count of
// zero.
beforeEach(() => mockNavigate.mockClear())

describe("SavedPayeeList", () => {
  it("draws the host's content, the title and a first window of rows, not every payee", () => {
    draw()
    expect(screen.getByText("Host content")).toBeTruthy()
    expect(screen.getByText("Payees")).toBeTruthy()
    expect(screen.getByText("See All")).toBeTruthy()
    // Bounds are used because the exact size of the first window is up to the list's rendering,
    // while 270 payees pass the filter.
    expect(rows().length).toBeGreaterThan(0)
    expect(rows().length).toBeLessThan(50)
    expect(screen.getByText("Payee 0000")).toBeTruthy()
  })

  it("a search finds a payee far down the list, whose row opens its detail", () => {
    draw({ searchKey: "payee 0288" })
    expect(rows()).toHaveLength(1)
    expect(screen.getByText("7701900000288")).toBeTruthy()
    fireEvent.press(rows()[0])
    expect(mockNavigate).toHaveBeenCalledWith("transfersNavigator", {
      screen: "contactDetail",
      params: { contact: expect.objectContaining({ id: 10288 }) },
    })
  })

  it.each([
    // Payee 0289 is a domestic payee: the type filter leaves it out.
    { name: "a payee of another type searched for", props: { searchKey: "Payee 0289" }, state: {}, seeAll: true },
    { name: "a kids profile", props: {}, state: { kids: true }, seeAll: false },
  ])("$name: the empty text under the title", ({ props, state, seeAll }) => {
    draw(props, state)
    expect(rows()).toHaveLength(0)
    expect(empty()).toBeTruthy()
    expect(screen.getByText("Payees")).toBeTruthy()
    // An empty search result keeps See All, but a kids profile loses it along with the rows.
    expect(screen.queryByText("See All") !== null).toBe(seeAll)
  })

  it("while the payees load: the placeholder under the host's content, no title, no rows, no empty text", () => {
    // The placeholder pulses on timers.
    jest.useFakeTimers()
    draw({}, { loading: true })
    expect(screen.getByText("Host content")).toBeTruthy()
    expect(screen.getByTestId("payees-loading")).toBeTruthy()
    expect(screen.queryByText("Payees")).toBeNull()
    expect(rows()).toHaveLength(0)
    expect(empty()).toBeNull()
    // Unmounts while the fake clock is still installed, so the placeholder's timers end on the
    // clock that started them.
    screen.unmount()
    jest.useRealTimers()
  })

  it("under the blocker notice the rows do not react and See All is off", () => {
    draw({}, { blocked: true })
    fireEvent.press(rows()[0])
    fireEvent.press(screen.getByText("See All"))
    expect(mockNavigate).not.toHaveBeenCalled()
    // The disabled state must also reach assistive technology, beyond the press having no effect.
    expect(rows()[0].props.accessibilityState).toMatchObject({ disabled: true })
  })
})
