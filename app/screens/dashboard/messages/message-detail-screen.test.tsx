/*
 * Drives MessageDetailScreen against a mock bank and doubles for the clipboard, dialogs and
 * toasts, checking both what is drawn and which requests go out. Before each test the doubles are
 * reset and a new store is signed in; draw then renders the screen around that store with the
 * chosen route params. Some tests also read or change the bank's state directly, to steer the next
 * answer or to see what a sent reply left behind.
 */
import "../../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"

import { routeTo } from "../../../../test/support/navigation"
import { clipboardFake } from "../../../../test/doubles/clipboard"
import { dialogsFake } from "../../../../test/doubles/dialogs"
import { toastFake } from "../../../../test/doubles/toast"
import { demoLogins, mockBank } from "../../../../test/support/bank"
import type { RootStore } from "../../../models/root-store/root-store"
import { RootStoreProvider } from "../../../models/root-store/root-store-context"
import { setupRootStore } from "../../../models/root-store/setup-root-store"
import { signInStore } from "../../../../test/support/signIn"
import { moneyState } from "../../../../sandbox/src/api/money-state"
import { RouteName } from "../../../constants/route-name"
import { MessageDetailScreen, REFETCH_MS } from "./message-detail-screen"
import type { Attachment } from "./message-form"

// Jest hoists these calls above the imports, so each factory loads its double through
// requireActual instead of an imported name.
jest.mock("../../../platform/clipboard", () => jest.requireActual("../../../../test/doubles/clipboard").mockModule())
jest.mock("../../../platform/dialogs", () => jest.requireActual("../../../../test/doubles/dialogs").mockModule())
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The screen is rendered without a navigator, where the real hook would throw.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}))

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
/**
 * Matches the exact path, so other requests the screen makes on mount do not disturb the number.
 */
const detailGets = (id = "case-1") =>
  mockBank.requests().filter((request) => request.method === "GET" && request.rawPath === `/api/case/${id}`).length
/**
 * Carries a File, so uploadOf sends that object and not a uri record.
 */
const pdf = (): Attachment => ({
  uri: "blob:statement",
  name: "statement.pdf",
  type: "application/pdf",
  path: "",
  file: new File(["%PDF-"], "statement.pdf", { type: "application/pdf" }),
})

let root: RootStore
let warn: jest.SpyInstance

/**
 * Without chooseAttachment the prop is undefined and the screen falls back to its default chooser.
 */
function draw(params: object, chooseAttachment?: () => Promise<Attachment | null>) {
  const route = routeTo(RouteName.MessageDetail, params)
  return render(
    <RootStoreProvider value={root}>
      <MessageDetailScreen route={route} chooseAttachment={chooseAttachment} />
    </RootStoreProvider>,
  )
}

beforeEach(async () => {
  mockBank.reset()
  clipboardFake.reset()
  dialogsFake.reset()
  toastFake.reset()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  await root.userStore.getUserDetail()
  // Drops whatever signing in and loading the user requested, so a test can expect exactly one
  // case GET, or no request at all.
  mockBank.clearRequests()
})
afterEach(() => {
  warn.mockRestore()
  jest.useRealTimers()
})

describe("MessageDetailScreen", () => {
  it("from a notification with only an id: the loaded case's ticket, description, posts, bank logo and day labels", async () => {
    draw({ message: { id: "case-1" }, isOpen: true })
    expect(await screen.findByText("We are looking into the double charge.", { exact: false })).toBeTruthy()
    expect(screen.getByText("CAS-0001")).toBeTruthy()
    expect(screen.getByText("Message detail")).toBeTruthy()
    expect(screen.getByText("I was charged twice at a shop.")).toBeTruthy()
    expect(screen.getAllByTestId("bank-logo")).toHaveLength(2)
    // The description and the two posts of 2 March share one label; the post of 4 March has its own.
    expect(screen.getAllByTestId("day-label")).toHaveLength(2)
    expect(screen.getByText("2 file(s) attached")).toBeTruthy()
    // filesOpen starts false, so the file's name is drawn only after this press.
    fireEvent.press(screen.getByText("2 file(s) attached"))
    expect(screen.getByText("charge-record.pdf")).toBeTruthy()
    expect(screen.getByTestId("reply-bar")).toBeTruthy()
  })

  it("a long press offers Copy; Copy puts the text on the clipboard", async () => {
    draw({ message: { id: "case-1", desc: "I was charged twice at a shop.", title: "Card dispute" } })
    await screen.findByText("Thanks. The receipt is attached.")
    // Rows are drawn newest first, so index 1 is the second newest of the four entries, the post
    // awaited above.
    fireEvent(screen.getAllByTestId("thread-entry-text")[1], "longPress")
    expect(dialogsFake.openSheets()[0]).toMatchObject({ title: "Select an action", options: ["Copy", "Cancel"] })
    await act(async () => dialogsFake.choose(0))
    expect(clipboardFake.text()).toBe("Thanks. The receipt is attached.")
    expect(toastFake.texts()).toContain("Copied to clipboard")
    // A replied case has no reply bar.
    expect(screen.queryByTestId("reply-bar")).toBeNull()
  })

  it("a reply with a file shows at once; the limit follows the case's answer; an empty reply cannot be sent", async () => {
    // Set before drawing, because the screen asks for its context on mount.
    moneyState(mockBank.context).messages.meta.message_length = "20"
    draw({ message: { id: "case-1" }, isOpen: true }, async () => pdf())
    // Also the sign that messageMeta has arrived; until then a press on attach returns without
    // choosing.
    await screen.findByText("20 character(s) remaining")
    fireEvent.press(screen.getByTestId("reply-attach"))
    expect(await screen.findByText("statement.pdf")).toBeTruthy()
    expect(screen.getByTestId("reply-send")).toBeDisabled()
    fireEvent.changeText(screen.getByTestId("reply-input"), "x".repeat(20))
    expect(screen.getByText("0 character(s) remaining")).toBeTruthy()
    fireEvent.changeText(screen.getByTestId("reply-input"), "Here is the statement")
    // changeText replaces the whole value, so only these 18 characters are sent, within the limit
    // of 20.
    fireEvent.changeText(screen.getByTestId("reply-input"), "Statement attached")
    fireEvent.press(screen.getByTestId("reply-send"))
    expect(await screen.findByText("Statement attached")).toBeTruthy()
    expect(screen.getByText("Attach a file")).toBeTruthy()
    expect((moneyState(mockBank.context).profiles[NADIA].cases[0].attachments as object[]).at(-1)).toMatchObject({
      FileName: "statement.pdf",
    })
  })

  it("re-fetches silently every 10 s, keeps the typed reply, brings the bank's reply, and stops on leaving", async () => {
    // advanceTimers lets the fake clock move with real time too, so findBy queries and awaited
    // answers still finish.
    jest.useFakeTimers({ advanceTimers: true })
    const view = draw({ message: { id: "case-1" }, isOpen: true })
    await screen.findByText("Thanks. The receipt is attached.")
    expect(detailGets()).toBe(1)
    fireEvent.changeText(screen.getByTestId("reply-input"), "Still typing")
    const cases = moneyState(mockBank.context).profiles[NADIA].cases
    ;(cases[0].posts as object[]).push({
      CreatedOn: "2025-03-05 09:00:00",
      Text: "Refund done.",
      from: "Varnel",
      id: "post-9",
    })
    act(() => jest.advanceTimersByTime(REFETCH_MS))
    expect(await screen.findByText("Refund done.")).toBeTruthy()
    expect(detailGets()).toBe(2)
    expect(screen.getByTestId("reply-input").props.value).toBe("Still typing")
    view.unmount()
    // Three more periods, 30000 ms, would add GETs if the interval outlived the screen.
    act(() => jest.advanceTimersByTime(REFETCH_MS * 3))
    expect(detailGets()).toBe(2)
    expect(root.userStore.messageDetail).toBeUndefined()
  })

  it("an id that is not the bank's opens nothing", async () => {
    // isCaseId refuses this id, yet the description is still drawn from the route params.
    draw({ message: { id: "../profile", desc: "Typed text" }, isOpen: true })
    expect(screen.getByText("Typed text")).toBeTruthy()
    // Waiting for the warning first makes sure the effect has run before the requests are counted.
    await waitFor(() => expect(warn).toHaveBeenCalled())
    expect(mockBank.requests()).toHaveLength(0)
  })
})
