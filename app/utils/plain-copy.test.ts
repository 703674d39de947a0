import { isStateTreeNode, types } from "mobx-state-tree"

import { plainCopy } from "./plain-copy"

const Card = types.model("Card", { id: types.string, alias: types.maybeNull(types.string) })

it("copies a store node's fields, so the copy outlives a change of the node and is no node", () => {
  const store = types
    .model({ cards: types.array(Card) })
    .actions((self) => ({ clear: () => self.cards.clear() }))
    .create({ cards: [{ id: "c1", alias: "Travel" }] })
  const copy = plainCopy(store.cards[0])
  store.clear()
  expect(copy).toEqual({ id: "c1", alias: "Travel" })
  expect(isStateTreeNode(copy)).toBe(false)
  copy.alias = "Renamed"
  expect(copy.alias).toBe("Renamed")
})

it.each([
  { name: "a plain record gives a copy", value: { id: "c1" } },
  { name: "null gives null", value: null },
  { name: "nothing gives nothing", value: undefined },
])("$name", ({ value }) => {
  const copy = plainCopy(value)
  expect(copy).toEqual(value)
  if (value) expect(copy).not.toBe(value)
})
