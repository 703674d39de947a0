// The special characters: ASCII punctuation without the backtick and the tilde.
const SPECIAL = `!"#$%&'()*+,-./:;<=>?@[\\]^_{|}`

/**
 * Spreading walks the text by code point, so an emoji made of two UTF-16 units is tested once
 * here, although `text.length` in the length rule counts it as two.
 */
const count = (text: string, test: (character: string) => boolean) => [...text].filter(test).length
const isSpecial = (character: string) => SPECIAL.includes(character)
/**
 * This and the two letter tests compare against ASCII ranges, so an accented letter such as "é" is
 * neither lower nor upper case.
 */
const isDigit = (character: string) => character >= "0" && character <= "9"
const isLower = (character: string) => character >= "a" && character <= "z"
const isUpper = (character: string) => character >= "A" && character <= "Z"
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`

export type TextCheckerRules = {
  minLength?: number
  maxLength?: number
  alphanumeric?: boolean
  numberSpecialCharacter?: number
  numberNumberCharacter?: number
  numberLowcase?: number
  numberUppercase?: number
  numberAlpha?: number
  matching?: boolean
  matchText?: string
}

/**
 * The label also serves as the React key of the chip in `TextChecker`, so two results of one check
 * must not share a label.
 */
export type RuleResult = { label: string; holds: boolean }

/**
 * Zero counts as set. A plain truthiness test would lose the rule that forbids special characters,
 * which is written as 0.
 */
const isSet = (n: number | undefined): n is number => typeof n === "number"

/** The rules that are set, in their fixed order, each with its label and whether `text` meets it. */
export function checkRules(text: string, rules: TextCheckerRules): RuleResult[] {
  const results: RuleResult[] = []
  const { minLength, maxLength } = rules
  // Both lengths share one result, so a text of 13 characters against 8 and 12 fails one rule, not
  // two.
  if (isSet(minLength) || isSet(maxLength)) {
    const label =
      isSet(minLength) && isSet(maxLength)
        ? `${minLength} - ${maxLength} characters`
        : isSet(minLength)
          ? `Minimum ${minLength} characters`
          : `Maximum ${maxLength} characters`
    const holds = (!isSet(minLength) || text.length >= minLength) && (!isSet(maxLength) || text.length <= maxLength)
    results.push({ label, holds })
  }
  // The `+` makes an empty text fail.
  if (rules.alphanumeric) results.push({ label: "Alphanumeric", holds: /^[A-Za-z0-9]+$/.test(text) })
  const special = rules.numberSpecialCharacter
  if (isSet(special)) {
    // Zero turns the rule from a minimum into a ban, and the ban lets "!" through: "hello!" holds,
    // "he#llo" does not. With any other number "!" counts like the rest.
    results.push(
      special === 0
        ? { label: "No special characters", holds: count(text, (c) => isSpecial(c) && c !== "!") === 0 }
        : {
            label: plural(special, "special character", "special characters"),
            holds: count(text, isSpecial) >= special,
          },
    )
  }
  if (isSet(rules.numberNumberCharacter)) {
    const n = rules.numberNumberCharacter
    results.push({ label: plural(n, "number", "numbers"), holds: count(text, isDigit) >= n })
  }
  if (isSet(rules.numberLowcase)) {
    const n = rules.numberLowcase
    results.push({ label: `${n} lowercase`, holds: count(text, isLower) >= n })
  }
  if (isSet(rules.numberUppercase)) {
    const n = rules.numberUppercase
    results.push({ label: `${n} uppercase`, holds: count(text, isUpper) >= n })
  }
  if (isSet(rules.numberAlpha)) {
    const n = rules.numberAlpha
    results.push({ label: `${n} alpha`, holds: count(text, (c) => isLower(c) || isUpper(c)) >= n })
  }
  // The check for empty text keeps two blank fields from showing as a match.
  if (rules.matching) results.push({ label: "Match", holds: text !== "" && text === rules.matchText })
  return results
}
