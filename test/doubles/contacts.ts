/**
 * Test double of app/platform/contacts: an address book the test seeds, a permission state it sets, and the
 * answer a permission request gives; every call is recorded.
 *   jest.mock("../../app/platform/contacts", () => jest.requireActual("../../test/doubles/contacts").mockModule())
 */
import type { Contacts, PhoneContact } from "../../app/platform/contacts"
import { createRecorder } from "./recorder"

/** An address-book entry with only what the test names. */
export const phoneContact = (fields: Partial<PhoneContact>): PhoneContact => ({
  phoneNumbers: [],
  avatar: null,
  givenName: null,
  familyName: null,
  middleName: null,
  company: null,
  ...fields,
})

export function fakeContacts() {
  const recorder = createRecorder<"permissionState" | "requestPermission" | "getAll">()
  let available = true
  let state = "undefined"
  let requestAnswer = "authorized"
  let book: PhoneContact[] = []
  const double: Contacts = {
    isAvailable: () => available,
    async permissionState() {
      recorder.record("permissionState", [])
      return state
    },
    async requestPermission() {
      recorder.record("requestPermission", [])
      return requestAnswer
    },
    async getAll() {
      recorder.record("getAll", [])
      return book.map((entry) => ({ ...entry, phoneNumbers: entry.phoneNumbers.map((phone) => ({ ...phone })) }))
    },
  }
  return {
    double,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    setAvailable(next: boolean) {
      available = next
    },
    /** What `permissionState` answers from now on. */
    setState(next: string) {
      state = next
    },
    /** What `requestPermission` answers from now on. */
    setRequestAnswer(next: string) {
      requestAnswer = next
    },
    setBook(entries: PhoneContact[]) {
      book = entries
    },
    reset() {
      recorder.reset()
      available = true
      state = "undefined"
      requestAnswer = "authorized"
      book = []
    },
  }
}

export const contactsFake = fakeContacts()
export const mockModule = () => ({ contacts: contactsFake.double })
