import { hubActionsDisabled, hubSearchDisabled, tileDestination } from "./transfer-hub-rules"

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
    expect(destination === "favara" ? destination : destination.screen).toBe(want)
  })
})
