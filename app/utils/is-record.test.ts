import { isRecord } from "./is-record"

it.each([
  { name: "an object", value: { account: "7701" }, want: true },
  { name: "an object without a prototype", value: Object.create(null), want: true },
  { name: "null", value: null, want: false },
  { name: "an array, whose indexes are no fields", value: [{ account: "7701" }], want: false },
  { name: "a text", value: "7701", want: false },
  { name: "nothing", value: undefined, want: false },
])("isRecord: $name gives $want", ({ value, want }) => {
  expect(isRecord(value)).toBe(want)
})
