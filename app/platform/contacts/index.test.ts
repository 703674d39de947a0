/*
 * Walks the contacts permission through its stages on both platforms, with a mocked Expo module
 * whose stage and dialog answer are set per row. Each row reads the state first and then asks,
 * expecting the platform's own wording from both.
 */
import { Platform } from "react-native"

import { contactsPermission, type Stage, type Tap } from "../../../test/mocks/expo-permission-library"
import { contacts } from "./index"

// The mock library is required inside the factory because Jest moves this call above the imports,
// where `contactsPermission` is not yet loaded.
jest.mock("expo-contacts/legacy", () =>
  jest.requireActual("../../../test/mocks/expo-permission-library").expoContacts(),
)

const original = Platform.OS
// `Platform` is one shared object, so the system a row sets is put back after it.
afterEach(() => {
  Platform.OS = original
})

// The address book's permission in the app's words: Android's state has two values and its request answers as
// the system's dialog does ("never_ask_again" once it will not ask); iOS has three states.
it.each<{ os: "android" | "ios"; stage: Stage; tap?: Tap; state: string; asked: string }>([
  { os: "android", stage: "undetermined", tap: "allow", state: "denied", asked: "granted" },
  { os: "android", stage: "undetermined", tap: "deny", state: "denied", asked: "denied" },
  { os: "android", stage: "denied, can ask again", tap: "deny for good", state: "denied", asked: "never_ask_again" },
  { os: "android", stage: "denied, cannot ask again", state: "denied", asked: "never_ask_again" },
  { os: "android", stage: "granted", state: "authorized", asked: "granted" },
  { os: "ios", stage: "undetermined", tap: "allow", state: "undefined", asked: "authorized" },
  { os: "ios", stage: "undetermined", tap: "deny for good", state: "undefined", asked: "denied" },
  { os: "ios", stage: "denied, cannot ask again", state: "denied", asked: "denied" },
  { os: "ios", stage: "granted", state: "authorized", asked: "authorized" },
  { os: "ios", stage: "limited", state: "authorized", asked: "authorized" },
])("$os, $stage: the state reads $state, asking answers $asked", async ({ os, stage, tap, state, asked }) => {
  Platform.OS = os
  contactsPermission.set(stage, tap)
  // The state is read before the request since a tap can change it: on iOS an undetermined
  // permission reads "undefined", and allowing it then answers "authorized".
  expect(await contacts.permissionState()).toBe(state)
  expect(await contacts.requestPermission()).toBe(asked)
})
