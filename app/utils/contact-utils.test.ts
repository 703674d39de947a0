import { Platform } from "react-native"

import { contactsFake, phoneContact } from "../../test/doubles/contacts"
import { dialogsFake } from "../../test/doubles/dialogs"
import { linkingFake } from "../../test/doubles/linking"
import { ContactUtils } from "./contact-utils"

jest.mock("../platform/contacts", () => jest.requireActual("../../test/doubles/contacts").mockModule())
jest.mock("../platform/dialogs", () => jest.requireActual("../../test/doubles/dialogs").mockModule())
jest.mock("../platform/linking", () => jest.requireActual("../../test/doubles/linking").mockModule())

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  contactsFake.reset()
  dialogsFake.reset()
  linkingFake.reset()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

async function check(ask: boolean) {
  const answers: string[] = []
  await ContactUtils.checkContactsPermission(ask, (state) => answers.push(state))
  await flush()
  return answers
}

describe.each(["ios", "android"] as const)("checkContactsPermission on %s", (os) => {
  beforeEach(() => {
    Platform.OS = os
  })
  it("authorized answers at once, asking or not, without a request", async () => {
    contactsFake.setState("authorized")
    expect(await check(false)).toEqual(["authorized"])
    expect(await check(true)).toEqual(["authorized"])
    expect(contactsFake.callsOf("requestPermission")).toHaveLength(0)
  })
})

describe("not asked yet", () => {
  it.each([
    { os: "ios", state: "undefined", answer: "authorized" },
    { os: "ios", state: "undefined", answer: "denied" },
    // On Android a refusal and "not asked" are the same state: the system is asked every time.
    { os: "android", state: "denied", answer: "granted" },
    { os: "android", state: "denied", answer: "denied" },
  ] as const)("$os asks only when asking and hands on $answer", async ({ os, state, answer }) => {
    Platform.OS = os
    contactsFake.setState(state)
    contactsFake.setRequestAnswer(answer)
    expect(await check(false)).toEqual([])
    expect(contactsFake.callsOf("requestPermission")).toHaveLength(0)
    expect(await check(true)).toEqual([answer])
    expect(contactsFake.callsOf("requestPermission")).toHaveLength(1)
    expect(dialogsFake.alerts).toEqual([])
  })

  it("Android's never-ask-again opens the app's settings instead of answering", async () => {
    Platform.OS = "android"
    contactsFake.setState("denied")
    contactsFake.setRequestAnswer("never_ask_again")
    expect(await check(true)).toEqual([])
    expect(linkingFake.calls.map((call) => call.method)).toEqual(["openSettings"])
  })
})

describe("denied on iOS", () => {
  beforeEach(() => {
    Platform.OS = "ios"
    contactsFake.setState("denied")
  })
  it("asking shows the settings alert and still answers; Give access opens the settings address", async () => {
    expect(await check(true)).toEqual(["denied"])
    expect(dialogsFake.alerts).toHaveLength(1)
    expect(dialogsFake.alerts[0]).toMatchObject({
      title: "Permission have been denied",
      message:
        "To give us permission to access your contacts list, please enable 'Contacts' options in app's permission list in 'Setings' application.",
    })
    dialogsFake.press("Give access")
    await flush()
    expect(linkingFake.opened()).toEqual(["app-settings:"])
  })
  it("Cancel does nothing; not asking shows no alert", async () => {
    await check(true)
    dialogsFake.press("Cancel")
    expect(linkingFake.calls).toEqual([])
    expect(await check(false)).toEqual(["denied"])
    expect(dialogsFake.alerts).toHaveLength(1)
  })
})

it("failures are only logged: a state query that throws answers nothing, a read that throws calls nothing", async () => {
  contactsFake.failNext("permissionState")
  expect(await check(true)).toEqual([])
  const read = jest.fn()
  contactsFake.failNext("getAll")
  await ContactUtils.getAllContacts(read)
  expect(read).not.toHaveBeenCalled()
  contactsFake.setBook([phoneContact({ givenName: "Aishath", phoneNumbers: [{ label: "mobile", number: "7779003" }] })])
  await ContactUtils.getAllContacts(read)
  expect(read).toHaveBeenCalledWith([expect.objectContaining({ givenName: "Aishath" })])
})
