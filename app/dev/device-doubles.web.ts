// Development builds and the browser tests' build only: browser tests put stand-ins behind the card-emulation, NFC and address-book
// modules, so the tap-to-pay sheet and the address-book picker run end to end in a browser without the device.
import type { Hce, HceEventName, HceEventPayload } from "../platform/hce"
import { setBrowserDouble as setHce } from "../platform/hce/index.web"
import type { Contacts, PhoneContact } from "../platform/contacts"
import { setBrowserDouble as setContacts } from "../platform/contacts/index.web"
import { setBrowserDouble as setNfc } from "../platform/nfc/index.web"

type Listener = (payload: never) => void

const entry = (givenName: string | null, familyName: string | null, numbers: string[][]): PhoneContact => ({
  givenName,
  familyName,
  middleName: null,
  company: null,
  avatar: null,
  phoneNumbers: numbers.map(([label, number]) => ({ label, number })),
})

// An address book whose numbers the local bank partly knows as wallets: names with letters and digits, a
// company, an entry without a number and one without a name.
const SEEDED_BOOK: readonly PhoneContact[] = [
  entry("Mariyam", "Wallet", [["mobile", "+9607779001"]]),
  entry("Ahmed", "Naseem", [
    ["mobile", "+9607779002"],
    ["work", "+9607779102"],
  ]),
  entry("Aishath", "Rilwan", [["mobile", "7779003"]]),
  entry("Zahir", "Ali", [["mobile", "+9607779004"]]),
  entry("Hawwa", "Nadha", [["home", "+9607779005"]]),
  entry("24", "Hour Pharmacy", [["work", "+9607779006"]]),
  entry("7Eleven", null, [["work", "+9607779007"]]),
  { ...entry(null, null, [["work", "+9607779008"]]), company: "Blue Lagoon Cafe" },
  entry("Ibrahim", "Shareef", [["mobile", "+9607779009"]]),
  entry("Nobody", "Known", [["mobile", "+9607770000"]]),
  entry("No", "Number", []),
  entry("Bilal", "Usd", [["mobile", "+9607779501"]]),
]

export type DeviceDoubles = {
  /** Sends a card-emulation event to the app's listeners. */
  emit: <E extends HceEventName>(event: E, payload: HceEventPayload[E]) => void
  /** The card records armed so far, and the disable calls, in order. */
  hceCalls: () => { method: "init" | "disableCard"; record?: string }[]
  /** Listeners the app holds now, per event. */
  listenerCount: (event: HceEventName) => number
  setNfcEnabled: (flag: boolean) => void
  /** "undefined", "authorized" or "denied": the address-book permission as the app finds it. */
  setContactsState: (state: string) => void
  /** What asking for the address book answers. */
  setContactsRequestAnswer: (answer: string) => void
  setBook: (entries: PhoneContact[]) => void
  /** Calls the app made of the address book. */
  contactsCalls: () => string[]
  /** The browser's own modules again. */
  remove: () => void
}

export function installDeviceDoubles(): DeviceDoubles {
  const listeners = new Map<HceEventName, Set<Listener>>()
  const calls: { method: "init" | "disableCard"; record?: string }[] = []
  const contactCalls: string[] = []
  let nfcEnabled = true
  let state = "undefined"
  let requestAnswer = "authorized"
  let book = SEEDED_BOOK.map((contact) => ({ ...contact }))

  const hce: Hce = {
    isPresent: () => true,
    isAvailable: async () => true,
    init: async (record) => {
      calls.push({ method: "init", record })
    },
    disableCard: async () => {
      calls.push({ method: "disableCard" })
    },
    addListener: (event, handler) => {
      const set = listeners.get(event) ?? new Set<Listener>()
      set.add(handler as Listener)
      listeners.set(event, set)
      return () => set.delete(handler as Listener)
    },
  }
  const contacts: Contacts = {
    isAvailable: () => true,
    permissionState: async () => {
      contactCalls.push("permissionState")
      return state
    },
    requestPermission: async () => {
      contactCalls.push("requestPermission")
      if (requestAnswer === "authorized" || requestAnswer === "granted") state = "authorized"
      return requestAnswer
    },
    getAll: async () => {
      contactCalls.push("getAll")
      if (state !== "authorized") throw new Error("No access to the address book")
      return book.map((contact) => ({ ...contact }))
    },
  }
  setHce(hce)
  setNfc({ isSupported: async () => true, isEnabled: async () => nfcEnabled })
  setContacts(contacts)

  return {
    emit: (event, payload) => {
      for (const handler of [...(listeners.get(event) ?? [])]) (handler as (value: typeof payload) => void)(payload)
    },
    hceCalls: () => calls.map((call) => ({ ...call })),
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    setNfcEnabled: (flag) => {
      nfcEnabled = flag
    },
    setContactsState: (next) => {
      state = next
    },
    setContactsRequestAnswer: (next) => {
      requestAnswer = next
    },
    setBook: (entries) => {
      book = entries
    },
    contactsCalls: () => [...contactCalls],
    remove: () => {
      setHce(null)
      setNfc(null)
      setContacts(null)
    },
  }
}
