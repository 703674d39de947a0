/*
 * Tests the notification hub on a real store against the mock bank: a failed fetch, a malformed
 * item, and what a press on an item does. Each test first sets up the bank's answers, then draws
 * the hub and waits until loading is over. Results are read from the screen, from the store's read
 * flags and from the mocked navigation.
 */
import "../../../../test/support/storeMocks"

import { fireEvent, render, screen, waitFor } from "@testing-library/react-native"

import { demoLogins, mockBank, setFaults } from "../../../../test/support/bank"
import { signInStore } from "../../../../test/support/signIn"
import type { RootStore } from "../../../models/root-store/root-store"
import { RootStoreProvider } from "../../../models/root-store/root-store-context"
import { setupRootStore } from "../../../models/root-store/setup-root-store"
import { RouteName } from "../../../navigation/routeName"
import { NotificationHubScreen } from "./notification-hub-screen"

const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}))

// A loaded machine (the whole suite at once) can take longer than the default second.
const SLOW = { timeout: 5000 }
let root: RootStore
/**
 * Gives undefined when the store holds no item with that id, so a check for `true` also proves
 * that the item is there.
 */
const isRead = (id: string) => root.servicesStore.notifications.find((item) => item.id === id)?.is_read

async function draw() {
  render(
    <RootStoreProvider value={root}>
      <NotificationHubScreen />
    </RootStoreProvider>,
  )
  await screen.findByText("Salary received")
  // A row can show while the store is still loading. Waiting for the flag keeps the first page's
  // request from mixing with what the test does next.
  await waitFor(() => expect(root.servicesStore.isGettingNotifications).toBe(false), SLOW)
}

beforeEach(async () => {
  mockBank.reset()
  mockNavigate.mockClear()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  // Awaited before any drawing, so the hub opens with the context request already done.
  await root.servicesStore.getNotificationsContext()
})
afterEach(() => jest.restoreAllMocks())

it("a failed first page on a filter change keeps the list and its filter bar", async () => {
  await draw()
  // Set after the first page has loaded, so the failure meets the request that the filter press
  // starts.
  setFaults([{ kind: "serverError", path: "/api/v2/notifications" }])
  fireEvent.press(screen.getByTestId("notification-filter-SECURITY"))
  await waitFor(() => expect(root.servicesStore.isGettingNotifications).toBe(false), SLOW)
  // The earlier row is still shown under the new filter, which proves that the failure did not
  // empty the list.
  expect(screen.getByText("Salary received")).toBeTruthy()
  expect(screen.getByText("Mark all as read")).toBeTruthy()
})

it("a malformed item is left out and the rest of the page shows", async () => {
  const { servicesState } = jest.requireActual("../../../../sandbox/src/api/services-state")
  const rows = servicesState(mockBank.context).profiles["7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"].notifications
  // Changed before drawing, so the first page already carries it. The id is a number where the
  // other items have strings; that one row is dropped and its neighbours stay.
  rows[1].id = 2
  await draw()
  expect(screen.queryByText("New sign-in")).toBeNull()
  expect(screen.getByText("Low balance")).toBeTruthy()
})

it.each([
  { name: "a Message item opens its case and is marked read", id: "n-13", opens: "CAS-0001" },
  { name: "a Message item whose case id is not one is only marked read", id: "n-17", opens: null },
  { name: "another unread item is only marked read", id: "n-1", opens: null },
])("$name", async ({ id, opens }) => {
  // `n-1` is pressed in the unfiltered list. The other two are looked up under the Message filter,
  // whose rows arrive with a new request and must be waited for.
  const group = id === "n-1" ? "ALL" : "MESSAGE"
  await draw()
  if (group === "MESSAGE") {
    fireEvent.press(screen.getByTestId("notification-filter-MESSAGE"))
    await screen.findByTestId(`notification-${id}`)
  }
  fireEvent.press(screen.getByTestId(`notification-${id}`))
  // Waiting for the read flag also shows that the press has been handled, so the check below that
  // nothing was opened does not run too early.
  await waitFor(() => expect(isRead(id)).toBe(true), SLOW)
  if (opens) {
    // The message is passed with its id alone, and the target is named as a screen inside the
    // dashboard navigator.
    expect(mockNavigate).toHaveBeenCalledWith(RouteName.DashboardNavigator, {
      screen: RouteName.MessageDetail,
      params: { message: { id: opens }, isOpen: true },
    })
  } else {
    expect(mockNavigate).not.toHaveBeenCalled()
  }
})
