import { Platform } from "react-native"
import * as AddressBook from "expo-contacts/legacy"

import { type PermissionResult, permissions } from "../permissions"
import type { Contacts, PhoneContact } from "./types"

export type * from "./types"

const granted = (result: PermissionResult) => result === "granted" || result === "limited"

// The app's words for the address-book permission. Android has two states (not asked and refused look the same)
// and its request answers as the system's runtime-permission dialog does; iOS has three.
function stateOf(result: PermissionResult): string {
  if (granted(result)) return "authorized"
  if (Platform.OS === "android") return "denied"
  return result === "denied" ? "undefined" : "denied"
}

function requestAnswer(result: PermissionResult): string {
  if (Platform.OS !== "android") return stateOf(result)
  if (granted(result)) return "granted"
  return result === "blocked" ? "never_ask_again" : "denied"
}

const FIELDS = [
  AddressBook.Fields.FirstName,
  AddressBook.Fields.LastName,
  AddressBook.Fields.MiddleName,
  AddressBook.Fields.Company,
  AddressBook.Fields.PhoneNumbers,
  AddressBook.Fields.Image,
]

function phoneContact(entry: AddressBook.Contact): PhoneContact {
  return {
    phoneNumbers: (entry.phoneNumbers ?? [])
      .filter((phone) => typeof phone.number === "string")
      .map((phone) => ({ label: phone.label ?? "", number: phone.number ?? "" })),
    avatar: entry.image?.uri ?? null,
    givenName: entry.firstName ?? null,
    familyName: entry.lastName ?? null,
    middleName: entry.middleName ?? null,
    company: entry.company ?? null,
  }
}

export const contacts: Contacts = {
  isAvailable: () => true,
  permissionState: async () => stateOf(await permissions.check("contacts")),
  requestPermission: async () => requestAnswer(await permissions.request("contacts")),
  async getAll() {
    const { data } = await AddressBook.getContactsAsync({ fields: FIELDS })
    return data.map(phoneContact)
  },
}
