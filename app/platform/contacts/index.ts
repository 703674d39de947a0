import { PermissionsAndroid, Platform } from "react-native"
import * as AddressBook from "expo-contacts/legacy"

import type { Contacts, PhoneContact } from "./types"

export type * from "./types"

const READ_CONTACTS = PermissionsAndroid.PERMISSIONS.READ_CONTACTS

// iOS reports through the address book itself, in three states.
function iosState(status: string): string {
  if (status === "granted") return "authorized"
  if (status === "undetermined") return "undefined"
  return "denied"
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
  async permissionState() {
    if (Platform.OS === "android") return (await PermissionsAndroid.check(READ_CONTACTS)) ? "authorized" : "denied"
    return iosState((await AddressBook.getPermissionsAsync()).status)
  },
  async requestPermission() {
    if (Platform.OS === "android") return PermissionsAndroid.request(READ_CONTACTS)
    return iosState((await AddressBook.requestPermissionsAsync()).status)
  },
  async getAll() {
    const { data } = await AddressBook.getContactsAsync({ fields: FIELDS })
    return data.map(phoneContact)
  },
}
