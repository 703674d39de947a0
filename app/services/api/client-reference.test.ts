/*
 * Draws fifty references and checks that each has the version-4 UUID layout and that none repeats.
 */
import { newClientReference } from "./client-reference"

it("makes a different version-4 UUID each time", () => {
  const made = Array.from({ length: 50 }, newClientReference)
  for (const reference of made)
    expect(reference).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  expect(new Set(made).size).toBe(50)
})
