/*
 * Pins the size of the type-name table and the two entries whose value differs from their key, in
 * table order.
 */
import { modelsConstant } from "./models"

describe("modelsConstant.modelsName", () => {
  const entries = Object.entries(modelsConstant.modelsName)

  it("has 74 type names, each its key except two", () => {
    expect(entries).toHaveLength(74)
    expect(entries.filter(([key, value]) => key !== value)).toEqual([
      ["ROOT", "ROOT_STORE"],
      ["KEYIN_PAYMENT_NOTIFICATION", "KEYIN_PAYMENT"],
    ])
  })
})
