// The embossing name on a card holds at most 19 characters; a customer picks one of the short forms of the full name.
export const MAX_EMBOSSING_LENGTH = 19

/** First character in capitals, the rest in lower case. */
export function capitalizeFirst(word: string): string {
  const [first = ""] = word
  return first.toUpperCase() + word.slice(first.length).toLowerCase()
}

/** The words of a name, each capitalised; a blank name is one empty word. */
function wordsOf(fullName: string): string[] {
  const trimmed = fullName.trim()
  return trimmed === "" ? [""] : trimmed.split(/\s+/).map(capitalizeFirst)
}

function initialOf(word: string): string {
  const [first = ""] = word
  return `${first}.`
}

/** Plain code-unit order, never the locale's: the list must read the same on every phone. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/**
 * Every short form of the name that fits on a card: each word left out, used whole or as its initial, in the
 * name's order; at least one word whole, more than one part unless the name has one word, at most 19 characters.
 */
export function generateNameCombinations(fullName: string): string[] {
  const words = wordsOf(fullName)
  const found = new Set<string>()
  const parts: string[] = []

  const backtrack = (index: number, length: number, wholeUsed: boolean) => {
    // Adding parts only lengthens the text, so a branch over the limit can stop here.
    if (length > MAX_EMBOSSING_LENGTH) return
    if (index === words.length) {
      if (wholeUsed && (parts.length > 1 || words.length === 1)) found.add(parts.join(" "))
      return
    }
    const grow = (part: string) => length + (parts.length > 0 ? 1 : 0) + part.length
    backtrack(index + 1, length, wholeUsed)
    for (const [part, whole] of [
      [words[index], true],
      [initialOf(words[index]), false],
    ] as const) {
      const next = grow(part)
      parts.push(part)
      backtrack(index + 1, next, wholeUsed || whole)
      parts.pop()
    }
  }

  backtrack(0, 0, false)
  return [...found].sort(byCodeUnits)
}
