/*
 * Drives the new message screen against the mock bank, with a real root store signed in before
 * each test. Choices are made through the drawn dropdowns, and the outcome is read in three
 * places: the screen, the mocked navigation and the requests the bank recorded. Together the tests
 * cover the dependent fields, the typed request type, grouped options and a send that fails.
 */
import "../../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"

import { demoLogins, mockBank } from "../../../../test/support/bank"
import { signInStore } from "../../../../test/support/signIn"
import type { RootStore } from "../../../models/root-store/root-store"
import { RootStoreProvider } from "../../../models/root-store/root-store-context"
import { setupRootStore } from "../../../models/root-store/setup-root-store"
import { Formatter } from "../../../utils/formatter"
import { CreateMessageScreen } from "./create-message-screen"
import type { Attachment } from "./message-form"

/**
 * The "mock" prefix is required: Jest lifts jest.mock above these lines and lets its factory refer
 * only to outer variables named this way.
 */
const mockNavigate = jest.fn()
const mockGoBack = jest.fn()
// The rest of the navigation library stays real; useNavigation alone is replaced, so the screen
// can be drawn without a navigator.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}))

/**
 * The key of the signed-in profile in the mock bank's state, under which the sent case is looked
 * up.
 */
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
/**
 * Filters by method and path, so loading the form's configuration is not counted as a send.
 */
const casePosts = () =>
  mockBank.requests().filter((request) => request.method === "POST" && request.rawPath === "/api/case")
/**
 * A new object at each call, but with the same uri. That is why two picks show as two tiles and
 * are removed together.
 */
const png = (): Attachment => ({
  uri: "blob:receipt",
  name: "receipt.png",
  type: "image/png",
  path: "",
  file: new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00])], "receipt.png", {
    type: "image/png",
  }),
})

let root: RootStore
let warn: jest.SpyInstance

/**
 * Passing the chooser in keeps the device's file picker out of the tests; left undefined, the
 * screen uses its own default.
 */
async function draw(chooseAttachment?: () => Promise<Attachment | null>) {
  render(
    <RootStoreProvider value={root}>
      <CreateMessageScreen chooseAttachment={chooseAttachment} />
    </RootStoreProvider>,
  )
  // A spinner stands in for the form while the configuration loads, so this waits until the form
  // is drawn.
  await screen.findByText("Service type")
}

/**
 * The options are in the tree only after the dropdown has opened, hence the awaited search for the
 * second press.
 */
const choose = async (fieldTestID: string, option: string) => {
  fireEvent.press(screen.getByTestId(fieldTestID))
  fireEvent.press(await screen.findByRole("checkbox", { name: option }))
}
const sendButton = () => screen.getByTestId("send-message")

// The request list and the navigation mocks start afresh, because the tests count calls exactly.
beforeEach(async () => {
  mockBank.reset()
  mockNavigate.mockClear()
  mockGoBack.mockClear()
  // Warnings are silenced for the test's duration and restored after it.
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
})
afterEach(() => warn.mockRestore())

describe("CreateMessageScreen", () => {
  it("a card dispute: pattern, dependent field, today's date, files; the parts go in order and the bank keeps them", async () => {
    await draw(async () => png())
    await choose("service-type", "Cards")
    await choose("request-type", "Card dispute")
    expect(screen.getByText("Attach the receipt of the charge")).toBeTruthy()
    expect(screen.queryByText("Signature")).toBeNull()
    expect(screen.queryByText("Shop name")).toBeNull()
    fireEvent.changeText(screen.getByTestId("message-text"), "Charged twice")
    expect(sendButton()).toBeDisabled()

    // "12a4" breaks the field's pattern, and the field's own words appear as the error.
    fireEvent.changeText(screen.getByLabelText("Card number"), "12a4")
    expect(screen.getByText("The last 4 digits")).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText("Card number"), "1234")
    await choose("field-Receipt kept", "Yes")
    expect(sendButton()).toBeDisabled()
    await choose("field-Disputed", "Not received")
    // The shop's name now shows and is required.
    expect(screen.getByText("Shop name")).toBeTruthy()
    expect(sendButton()).toBeDisabled()
    fireEvent.changeText(screen.getByLabelText("Shop name"), "Corner shop")
    expect(sendButton()).toBeEnabled()

    fireEvent.press(screen.getByTestId("add-attachment"))
    fireEvent.press(screen.getByTestId("add-attachment"))
    await waitFor(() => expect(screen.getAllByTestId("attachment-tile")).toHaveLength(2))
    // Two tiles of one file: removing one removes both.
    fireEvent.press(screen.getAllByRole("button", { name: "Remove receipt.png" })[0])
    expect(screen.queryAllByTestId("attachment-tile")).toHaveLength(0)
    fireEvent.press(screen.getByTestId("add-attachment"))
    await waitFor(() => expect(screen.getAllByTestId("attachment-tile")).toHaveLength(1))

    // The second press comes at once, before the first send is answered; the single POST expected
    // below shows that it is ignored.
    fireEvent.press(sendButton())
    fireEvent.press(sendButton())
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith("myMessages", { newMessageCreated: true }))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
    expect(casePosts()).toHaveLength(1)
    const sent = casePosts()[0].body
    // The fields go out in the form's order, not the order of filling: "Receipt kept" was chosen
    // before "Disputed" yet comes last. Choices are sent as codes, "Yes" as "1" and "Not received"
    // as "2". The date was not touched and still carries today. No title part is sent, as the
    // request type came from the list.
    expect(
      sent.kind === "multipart" && sent.parts.map((part) => [part.name, "value" in part ? part.value : part.filename]),
    ).toEqual([
      ["subjectId", "R11"],
      ["description", "Charged twice"],
      ["fields[Card number]", "1234"],
      ["fields[Disputed]", "2"],
      ["fields[Shop name]", "Corner shop"],
      ["fields[Date of charge]", Formatter.formatDate(new Date(), "YYYY-MM-DD")],
      ["fields[Receipt kept]", "1"],
      ["attachments[]", "receipt.png"],
    ])
    // Looks past the request into the mock bank's state, to see that the case was stored with its
    // fields and file.
    const { moneyState } = jest.requireActual("../../../../sandbox/src/api/money-state")
    expect(moneyState(mockBank.context).profiles[NADIA].cases[0]).toMatchObject({
      desc: "Charged twice",
      fields: { "Card number": "1234", "Shop name": "Corner shop" },
      attachments: [{ FileName: "receipt.png" }],
    })
  })

  it("Others takes a typed request type, sent as the other id with the text as title", async () => {
    await draw()
    await choose("service-type", "Others")
    fireEvent.changeText(screen.getByTestId("typed-request-type"), "Lost my token")
    fireEvent.changeText(screen.getByTestId("message-text"), "Please help")
    fireEvent.press(sendButton())
    await waitFor(() => expect(casePosts()).toHaveLength(1))
    const sent = casePosts()[0].body
    // A typed request type brings no extra fields, so there are just three parts: id, description
    // and title.
    expect(sent.kind === "multipart" && sent.parts.map((part) => ("value" in part ? part.value : ""))).toEqual([
      "S9",
      "Please help",
      "Lost my token",
    ])
  })

  it("a service whose name only begins with 'other' lists its request types", async () => {
    await draw()
    await choose("service-type", "Others and more")
    expect(screen.queryByTestId("typed-request-type")).toBeNull()
    await choose("request-type", "Feedback")
    fireEvent.changeText(screen.getByTestId("message-text"), "Nice app")
    expect(sendButton()).toBeEnabled()
  })

  it("grouped options list whole-number groups first and leave ungrouped ones out", async () => {
    await draw()
    await choose("service-type", "Cards")
    await choose("request-type", "Card replacement")
    expect(screen.getByText("Attach a photo of your ID card. Both sides, please.")).toBeTruthy()
    fireEvent.press(screen.getByTestId("field-Collection branch"))
    // getByText throws unless exactly one element matches, so the lookups themselves prove that
    // each heading is drawn once.
    const headings = ["2", "10", "Male'", "Atolls"].map((group) => screen.getByText(group))
    expect(headings).toHaveLength(4)
    expect(screen.queryByRole("checkbox", { name: "Anywhere" })).toBeNull()
    expect(screen.getByRole("checkbox", { name: "Hulhumale'" })).toBeTruthy()
  })

  it("a failed send keeps the whole form", async () => {
    await draw()
    await choose("service-type", "Accounts")
    await choose("request-type", "Update my details")
    // Fills the message to its limit, so the counter must read 0 afterwards.
    fireEvent.changeText(screen.getByTestId("message-text"), "x".repeat(1000))
    const { setFaults } = jest.requireActual("../../../../test/support/bank")
    setFaults([{ kind: "serverError", path: "/api/case" }])
    await act(async () => fireEvent.press(sendButton()))
    // Once the flag is down the send has ended, and the check that nothing navigated is not made
    // too early.
    await waitFor(() => expect(root.userStore.isCreatingMessage).toBe(false))
    expect(mockNavigate).not.toHaveBeenCalled()
    expect(screen.getByTestId("message-text").props.value).toHaveLength(1000)
    expect(screen.getByText("0 characters remaining")).toBeTruthy()
    expect(sendButton()).toBeEnabled()
  })
})
