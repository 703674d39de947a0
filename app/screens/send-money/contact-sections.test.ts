/*
 * Checks how the address book is searched, split into lettered sections and sorted, using small
 * in-memory lists. No rendering or store is involved, so each expectation follows directly from
 * the rows given.
 */
import { filterContacts, groupContacts, sortPhoneBook } from "./contact-sections"

/**
 * The default phone applies only when the argument is left out; an explicit null stays null.
 */
const row = (name: string | null, phone: string | null = "+9607779001") => ({ name, phone, label: `id-${name}` })

describe("filterContacts", () => {
  const rows = [row("Ahmed Naseem - mobile", "+9607779002"), row("aishath - home", "+960 777 9003"), row(null, null)]
  it.each([
    { name: "nothing typed keeps all", key: "", want: 3 },
    { name: "any part of a name, any case", key: "NASEEM", want: 1 },
    { name: "digits inside a number", key: "7779", want: 1 },
    { name: "a number with blanks only matches the same blanks", key: "777 9003", want: 1 },
    { name: "blanks the stored number lacks find nothing", key: "777 9002", want: 0 },
    { name: "a name part shared by two", key: "a", want: 2 },
  ])("$name", ({ key, want }) => {
    expect(filterContacts(rows, key)).toHaveLength(want)
  })
})

it("groups by first character: digits first in ascending order, then letters in order of first appearance", () => {
  // Titles first occur as Z, 7, A, 2, 0; the digits are then pulled out and sorted, and Z stays
  // ahead of A.
  const rows = [row("zahir"), row("7Eleven"), row("Ahmed"), row("24 Hour"), row("Zeena"), row("aishath"), row("0 Zero")]
  const sections = groupContacts(rows)
  expect(sections.map((section) => section.title)).toEqual(["0", "2", "7", "Z", "A"])
  expect(sections[3].data.map((entry) => entry.name)).toEqual(["zahir", "Zeena"])
  expect(sections[4].data.map((entry) => entry.name)).toEqual(["Ahmed", "aishath"])
  expect(groupContacts([])).toEqual([])
})

it("sorts the address book by given and family name", () => {
  const book = [
    { givenName: "Zahir", familyName: "Ali" },
    { givenName: null, familyName: "Brown" },
    { givenName: "Aishath", familyName: "Rilwan" },
    { givenName: "Aishath", familyName: "Adam" },
  ]
  // The null given name is left out of the sort key, so "Brown" sorts between Aishath and Zahir;
  // join here still leaves its leading space.
  expect(sortPhoneBook(book).map((entry) => [entry.givenName, entry.familyName].join(" "))).toEqual([
    "Aishath Adam",
    "Aishath Rilwan",
    " Brown",
    "Zahir Ali",
  ])
})
