/*
 * Checks the short forms of a name in two ways: against lists written out by hand for small and
 * odd inputs, and against a slower walk that tries every way and filters afterwards. The walk
 * shares the length limit and the capitalising with the code under test, so the comparison is
 * about choosing, joining, pruning and order.
 */
import { capitalizeFirst, generateNameCombinations, MAX_EMBOSSING_LENGTH } from "./name-combinations"

// The unpruned walk over all 3^n ways, written independently of the code under test.
function everyWay(fullName: string): string[] {
  const trimmed = fullName.trim()
  const words = trimmed === "" ? [""] : trimmed.split(/\s+/).map(capitalizeFirst)
  const out = new Set<string>()
  // Each number is read in base 3, one digit per word with the lowest digit for the first word: 0
  // leaves the word out, 1 uses it whole, 2 uses its initial. For "Delta Epsilon", way 5 has the
  // digits 2 and 1 and gives "D. Epsilon".
  for (let way = 0; way < 3 ** words.length; way++) {
    const parts: string[] = []
    let whole = false
    let rest = way
    for (const word of words) {
      const choice = rest % 3
      rest = Math.floor(rest / 3)
      if (choice === 1) {
        parts.push(word)
        whole = true
      } else if (choice === 2) parts.push(`${word.charAt(0)}.`)
    }
    const text = parts.join(" ")
    // All rules are applied to the finished text, with no early stop. The set keeps one copy when
    // two ways give the same text.
    if (whole && (parts.length > 1 || words.length === 1) && text.length <= MAX_EMBOSSING_LENGTH) out.add(text)
  }
  return [...out].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
}

describe("generateNameCombinations", () => {
  it("gives the sixteen short forms of a three-word name in code-unit order", () => {
    // Three words have 27 ways; 8 of them use no whole word and 3 are a single whole word, which
    // leaves these 16. The longest has 16 characters, so the limit removes none.
    expect(generateNameCombinations("alpha BETA gamma")).toEqual([
      "A. B. Gamma",
      "A. Beta",
      "A. Beta G.",
      "A. Beta Gamma",
      "A. Gamma",
      "Alpha B.",
      "Alpha B. G.",
      "Alpha B. Gamma",
      "Alpha Beta",
      "Alpha Beta G.",
      "Alpha Beta Gamma",
      "Alpha G.",
      "Alpha Gamma",
      "B. Gamma",
      "Beta G.",
      "Beta Gamma",
    ])
  })

  // The pair of 19 and 20 letters pins the limit as inclusive. A blank name gives one empty option
  // and not an empty list.
  it.each([
    { name: "two words", input: "delta epsilon", want: ["D. Epsilon", "Delta E.", "Delta Epsilon"] },
    { name: "one short word alone", input: "alpha", want: ["Alpha"] },
    { name: "one word over the limit", input: "abcdefghijklmnopqrst", want: [] },
    { name: "one word at the limit", input: "abcdefghijklmnopqrs", want: ["Abcdefghijklmnopqrs"] },
    { name: "a repeated word, each text once", input: "alpha alpha", want: ["A. Alpha", "Alpha A.", "Alpha Alpha"] },
    { name: "empty name", input: "", want: [""] },
    { name: "blank name", input: " \t  ", want: [""] },
    {
      name: "extra blanks and tabs",
      input: "  delta \t  epsilon\n",
      want: ["D. Epsilon", "Delta E.", "Delta Epsilon"],
    },
    { name: "case does not matter", input: "ALPHA beta", want: generateNameCombinations("alpha BETA") },
    { name: "capitals inside a word are lowered", input: "mcDONALD ab", want: ["M. Ab", "Mcdonald A.", "Mcdonald Ab"] },
  ])("$name", ({ input, want }) => {
    expect(generateNameCombinations(input)).toEqual(want)
  })

  it("sorts by code units, not by the locale", () => {
    const options = generateNameCombinations("éa zo yu")
    // Code units put "Z" (0x5a) before "É" (0xc9); a locale sort would not.
    expect(options[0]).toBe("Z. Yu")
    // "Yu" starts no option, because as the last word it could only stand alone.
    expect(options.at(-1)).toBe("Éa Zo Yu")
    expect([...options].sort((a, b) => a.localeCompare(b))).not.toEqual(options)
  })

  it("drops every form over 19 characters of a long name and keeps the rest", () => {
    const options = generateNameCombinations("Mohamed Abdulla Fathimath Shareefa")
    // The full form has 34 characters, while three initials and the whole last word make 17. The
    // first check keeps the next one from passing on an empty list.
    expect(options.length).toBeGreaterThan(0)
    expect(options.every((option) => option.length <= 19)).toBe(true)
    expect(options).not.toContain("Mohamed Abdulla Fathimath Shareefa")
    expect(options).toContain("M. A. F. Shareefa")
  })

  it("prunes to the same list as the full walk, on random names", () => {
    // A fixed seed gives the same 200 names on every run, so a failure can be repeated.
    let seed = 7
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31
      return seed / 2 ** 31
    }
    const letters = "abcdeABCDE"
    // Names have 1 to 6 words of 1 to 9 letters, so the full walk needs at most 729 ways, yet many
    // names are long enough for pruning to matter.
    for (let round = 0; round < 200; round++) {
      const words = Array.from({ length: 1 + Math.floor(random() * 6) }, () =>
        Array.from({ length: 1 + Math.floor(random() * 9) }, () => letters[Math.floor(random() * letters.length)]).join(
          "",
        ),
      )
      const name = words.join(random() < 0.5 ? " " : "  ")
      expect(generateNameCombinations(name)).toEqual(everyWay(name))
    }
  })
})
