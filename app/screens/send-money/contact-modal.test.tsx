/*
 * Checks when ContactModal reads the phone book and sends it to the store, using doubles for the
 * contacts and toast platforms and a hand-made store. The state of the contacts double is set
 * before draw, because the modal looks at the permission as soon as it is mounted. After drawing
 * or pressing, settle lets the pending answers arrive before anything is expected.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Platform } from "react-native"

import { contactsFake, phoneContact } from "../../../test/doubles/contacts"
import { toastFake } from "../../../test/doubles/toast"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { loadIconFont } from "../../theme/theme-test-harness"
import { ContactModal, NO_ADDRESS_BOOK_TEXT } from "./contact-modal"

// Jest lifts these calls above the imports, so each factory has to load its double itself.
jest.mock("../../platform/contacts", () => jest.requireActual("../../../test/doubles/contacts").mockModule())
jest.mock("../../platform/toast", () => jest.requireActual("../../../test/doubles/toast").mockModule())

/**
 * Zahir comes first on purpose: finding Ahmed first in the sync call shows that the modal sorted
 * the book.
 */
const book = [
  phoneContact({ givenName: "Zahir", familyName: "Ali", phoneNumbers: [{ label: "mobile", number: "+9607779004" }] }),
  phoneContact({ givenName: "Ahmed", phoneNumbers: [{ label: "mobile", number: "+9607779002" }] }),
]

/**
 * The store is a plain object and not observable, so changes to it redraw nothing; the switch from
 * card to list comes from the modal's own permission state. deviceContacts is filled from the
 * start, whatever the sync does.
 */
function draw(connected: boolean) {
  const contactStore = {
    addressBookConnected: connected,
    setAddressBookConnected: jest.fn((flag: boolean) => {
      // Really flips the flag, so later reads by the modal see the new value.
      contactStore.addressBookConnected = flag
    }),
    syncDeviceContact: jest.fn(async () => undefined),
    deviceContacts: [{ name: "Ahmed - mobile", phone: "+9607779002", label: "p-1-Ahmed-mobile" }],
    isSyncingContact: false,
  }
  const onSelectContact = jest.fn()
  render(
    <RootStoreProvider value={{ contactStore, userStore: { userProfile: { profile: "p-1" } } } as unknown as RootStore}>
      <ContactModal visible onDismiss={() => undefined} onSelectContact={onSelectContact} />
    </RootStoreProvider>,
  )
  return { contactStore, onSelectContact }
}

/**
 * A zero timeout inside act lets waiting promise callbacks run and their state updates be drawn.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)))

beforeAll(loadIconFont)
// The doubles are shared by the tests, so calls and answers are wiped first and the book is put in
// after that.
beforeEach(() => {
  contactsFake.reset()
  toastFake.reset()
  contactsFake.setBook(book)
})

describe("ContactModal", () => {
  // The mount check returns before it stores the permission, so the connect card is still there to
  // press.
  it("a permission granted for something else reads and sends nothing until the customer connects here", async () => {
    Platform.OS = "ios"
    contactsFake.setState("authorized")
    const { contactStore } = draw(false)
    await settle()
    expect(contactsFake.callsOf("getAll")).toHaveLength(0)
    expect(contactStore.syncDeviceContact).not.toHaveBeenCalled()
    expect(screen.getByTestId("contact-connect")).toBeTruthy()

    await act(async () => fireEvent.press(screen.getByTestId("contact-connect")))
    await settle()
    expect(contactStore.setAddressBookConnected).toHaveBeenCalledWith(true)
    // No count here: on iOS one press starts a sync straight away and another when the permission
    // is granted.
    expect(contactStore.syncDeviceContact).toHaveBeenCalled()
    // Sorted by given and family name, for the selected profile, not forced.
    expect(contactStore.syncDeviceContact).toHaveBeenLastCalledWith(
      [expect.objectContaining({ givenName: "Ahmed" }), expect.objectContaining({ givenName: "Zahir" })],
      "p-1",
    )
    expect(screen.getByTestId("device-contact-list")).toBeTruthy()
  })

  // Nothing is pressed to connect, so the single sync can only come from mounting. The number
  // tapped belongs to the store's entry, not to the phone book.
  it("once connected, opening reads and syncs at once and a tap hands the number back", async () => {
    Platform.OS = "ios"
    contactsFake.setState("authorized")
    const { contactStore, onSelectContact } = draw(true)
    await settle()
    expect(contactStore.syncDeviceContact).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByText("Ahmed - mobile"))
    expect(onSelectContact).toHaveBeenCalledWith("+9607779002")
  })

  it("Android: a refusal keeps the connect card and asks again on the next press", async () => {
    Platform.OS = "android"
    contactsFake.setState("denied")
    contactsFake.setRequestAnswer("denied")
    const { contactStore } = draw(false)
    await settle()
    // The count equals the number of the press, 1 and then 2, which also shows that the check on
    // mounting made no request.
    for (let press = 1; press <= 2; press++) {
      await act(async () => fireEvent.press(screen.getByTestId("contact-connect")))
      await settle()
      expect(contactsFake.callsOf("requestPermission")).toHaveLength(press)
    }
    expect(screen.getByTestId("contact-connect")).toBeTruthy()
    expect(contactStore.syncDeviceContact).not.toHaveBeenCalled()

    contactsFake.setRequestAnswer("granted")
    await act(async () => fireEvent.press(screen.getByTestId("contact-connect")))
    await settle()
    // Exactly one, since on Android the sync starts only inside the granted answer.
    expect(contactStore.syncDeviceContact).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("device-contact-list")).toBeTruthy()
  })

  // Sets no platform, because connect tests for an address book before it looks at the platform.
  it("without an address book (the browser) the press says so and nothing is asked", async () => {
    contactsFake.setAvailable(false)
    draw(false)
    await settle()
    await act(async () => fireEvent.press(screen.getByTestId("contact-connect")))
    expect(toastFake.texts()).toEqual([NO_ADDRESS_BOOK_TEXT])
    expect(contactsFake.callsOf("requestPermission")).toHaveLength(0)
  })
})
