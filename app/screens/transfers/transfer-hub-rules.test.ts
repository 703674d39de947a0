/*
 * Checks the pure rules behind the transfer hub: which controls are disabled, where a payee-type
 * tile leads, and whose recent payees are listed. The first two groups feed plain objects to the
 * rule functions, while the last runs against a real transfer store, so the store's filing by
 * profile is tested along with the rule.
 */
import { TransferStoreModel } from "../../models/transfer-store/transfer-store"
import { hubActionsDisabled, hubRecentPayees, hubSearchDisabled, tileDestination } from "./transfer-hub-rules"

/**
 * The baseline with nothing disabled; each case below changes one field, so a failure points at a
 * single condition.
 */
const full = { viewOnly: false, kids: false, blocker: false, savedPayees: 3 }

describe("the hub's disabled states", () => {
  it.each([
    { name: "a full profile", state: full, actions: false, search: false },
    { name: "view-only: actions off, search on", state: { ...full, viewOnly: true }, actions: true, search: false },
    { name: "kids: both off", state: { ...full, kids: true }, actions: true, search: true },
    { name: "a blocker notice: both off", state: { ...full, blocker: true }, actions: true, search: true },
    { name: "no saved payees: search off", state: { ...full, savedPayees: 0 }, actions: false, search: true },
  ])("$name", ({ state, actions, search }) => {
    expect([hubActionsDisabled(state), hubSearchDisabled(state)]).toEqual([actions, search])
  })
})

describe("where a tile leads", () => {
  const tile = (type: string) => ({ type, icon: "", displayName: type, name: type, description: "" })
  it.each([
    { type: "FAVARA", want: "favara" },
    { type: "FXT", want: "FxtTransferScreen" },
    { type: "INT", want: "transferServiceProviderScreen" },
    { type: "DOT", want: "transferServiceProviderScreen" },
    { type: "BPR", want: "transferServiceProviderScreen" },
    { type: "IAT", want: "transferTypeScreen" },
  ])("$type", ({ type, want }) => {
    const destination = tileDestination(tile(type))
    // The destination is either the bare string or an object, so the string has to be ruled out
    // before screen can be read.
    expect(destination === "favara" ? destination : destination.screen).toBe(want)
  })
})

describe("the hub's recent payees", () => {
  it("the selected profile's own; without a selected profile none, not every profile's", () => {
    const store = TransferStoreModel.create({})
    for (const [id, profile] of [
      ["1", "p-1"],
      ["2", "p-2"],
      ["3", "p-1"],
    ])
      store.saveRecentPayee({ id, account: `77010000${id}`, name: id, profile }, "IAT")
    const shown = (profile: string | null | undefined) =>
      hubRecentPayees((id) => store.getRecentPayee(id), profile).map((entry) => entry.id)
    // Payees 1 and 3 were saved under p-1 and the later save comes first; payee 2 belongs to p-2
    // and stays out.
    expect(shown("p-1")).toEqual(["3", "1"])
    expect(shown(null)).toEqual([])
    expect(shown(undefined)).toEqual([])
  })
})
