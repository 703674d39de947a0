/*
 * Runs validate on small rule objects and compares the messages it returns. The first group takes
 * the password rules from loginConstant, so a changed rule or message there shows up here. The
 * second passes inline rules to the excludes, tripped, length and format validators, which
 * register themselves when ./validate loads.
 */
import { loginConstant } from "../constants"
import { validate } from "./validate"

const MESSAGE =
  "Enter your preferred Password of 8-25 characters. Password should include a minimum of one upper case letter, one number and one special character."

const passwordRules = { newPassword: loginConstant.passwordValidationRules }
/**
 * validate returns undefined when every check passes and the optional chain carries that through,
 * so undefined means accepted. One password can fail several checks; only the first message is
 * kept.
 */
const firstMessage = (password: string) => validate(passwordRules, { newPassword: password })?.newPassword?.[0]

describe("the new-password rule through validate", () => {
  // Apart from the two length rows, each refused password stays within 8 to 25 characters, so it
  // fails for the reason named. "Abcdefgh1!" has 10 characters: 15 more reach the upper limit, 16
  // exceed it.
  it.each([
    { name: "8 characters with each kind", password: "Abcdef1!", passes: true },
    { name: "25 characters", password: "Abcdefgh1!" + "x".repeat(15), passes: true },
    { name: "7 characters", password: "Abcde1!", passes: false },
    { name: "26 characters", password: "Abcdefgh1!" + "x".repeat(16), passes: false },
    { name: "no digit", password: "Abcdefg!", passes: false },
    { name: "no upper-case letter", password: "abcdef1!", passes: false },
    { name: "no lower-case letter", password: "ABCDEF1!", passes: false },
    { name: "none of the eight special characters", password: "Abcdefg1", passes: false },
    { name: "only a special character outside the eight", password: "Abcdef1?", passes: false },
    { name: "a leading dot", password: ".Abcdef1!", passes: false },
    { name: "a dot further in", password: "A.bcdef1!", passes: true },
    { name: "a pasted line break", password: "Abcd\nef1!", passes: false },
    { name: "a leading line break", password: "\nAbcdef1!", passes: false },
    { name: "other characters beside the required ones", password: "Äbc def1!Xy", passes: true },
    // 8 code units, but the emoji takes two: the length is counted in UTF-16 units.
    { name: "an emoji counted as two", password: "Ab1!xy😀", passes: true },
  ])("$name: passes $passes", ({ password, passes }) => {
    expect(firstMessage(password)).toBe(passes ? undefined : MESSAGE)
  })

  it.each(["!", "@", "#", "$", "%", "^", "&", "*"])("%s is one of the special characters", (special) => {
    expect(firstMessage(`Abcdef1${special}`)).toBeUndefined()
  })

  it("a message stands alone, without the field's name", () => {
    expect(validate(passwordRules, { newPassword: "" })).toEqual({ newPassword: expect.arrayContaining([MESSAGE]) })
    // arrayContaining above only asks for MESSAGE to be present at least once; this line rules out
    // any other text beside it. That earlier check also keeps every() from passing on an empty
    // list.
    expect(validate(passwordRules, { newPassword: "" })?.newPassword.every((line) => line === MESSAGE)).toBe(true)
  })
})

describe("validate", () => {
  it.each([null, undefined, "text", 7, ["a"]])("values that are not an object (%p) give an empty result", (values) => {
    expect(validate(passwordRules, values)).toBeUndefined()
  })

  // With pattern "b+", "abb" fails although "bb" occurs in it, because validate anchors the
  // pattern at both ends. The tripped row with " " passes since blank text is trimmed to empty
  // before the flag is read.
  it.each([
    {
      name: "excludes: a value in the list",
      rule: { excludes: { attribute: "used" } },
      value: "b",
      want: ["b is in the list"],
    },
    {
      name: "excludes: its own message",
      rule: { excludes: { attribute: "used", message: "Taken" } },
      value: "a",
      want: ["Taken"],
    },
    {
      name: "excludes: a value not in the list",
      rule: { excludes: { attribute: "used" } },
      value: "c",
      want: undefined,
    },
    { name: "excludes: an empty value", rule: { excludes: { attribute: "used" } }, value: "", want: undefined },
    {
      name: "tripped: the flag is true",
      rule: { tripped: { attribute: "locked" } },
      value: "x",
      want: ["locked is true"],
    },
    {
      name: "tripped: its own message",
      rule: { tripped: { attribute: "locked", message: "Locked" } },
      value: "x",
      want: ["Locked"],
    },
    { name: "tripped: an empty value", rule: { tripped: { attribute: "locked" } }, value: " ", want: undefined },
    { name: "tripped: the flag is off", rule: { tripped: { attribute: "open" } }, value: "x", want: undefined },
    { name: "length: too short", rule: { length: { minimum: 2, message: "Short" } }, value: "a", want: ["Short"] },
    { name: "length: too long", rule: { length: { maximum: 2 } }, value: "abc", want: ["is longer than 2"] },
    {
      name: "length: a missing value is empty",
      rule: { length: { minimum: 1 } },
      value: undefined,
      want: ["is shorter than 1"],
    },
    { name: "length: within", rule: { length: { minimum: 1, maximum: 3 } }, value: "abc", want: undefined },
    {
      name: "format: the whole value must match",
      rule: { format: { pattern: "b+" } },
      value: "abb",
      want: ["is invalid"],
    },
    { name: "format: a match", rule: { format: { pattern: /a|bb/, message: "No" } }, value: "bb", want: undefined },
    { name: "format: a missing value is empty", rule: { format: { pattern: "x*" } }, value: null, want: undefined },
  ])("$name", ({ rule, value, want }) => {
    // The validators look up used, locked and open here through their attribute option. Only field
    // has a rule, so the others are never checked themselves.
    const values = { field: value, used: ["a", "b"], locked: true, open: false }
    expect(validate({ field: rule }, values)?.field).toEqual(want)
  })
})
