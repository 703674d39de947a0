/*
 * Checks who may make a transfer at two levels: the rule function alone, and the verify step that
 * has to obey it. The first group runs a list of transfer kinds through the rule for several
 * profiles. The second signs a view-only login in to a mock bank, builds a verify flow and counts
 * the transfer requests that reach the bank.
 */
import "../../../test/support/storeMocks"

import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, mockBank } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { profileMayTransfer } from "./transfer-rights"
import { VerifyTransferFlow } from "./verify-transfer-flow"

/**
 * Expected lists must keep this order, because filter preserves it and toEqual compares position
 * by position.
 */
const KINDS = ["OAT", "IAT", "CAD", "CPA", "PTU", "BPR", "DOT", "INT", "HMS", "P2P", "YVD", "PAY"]
const full = { view_only: false, profile_subtype: null }
/**
 * The capital K is deliberate input: the rule lowercases the subtype before comparing it.
 */
const kids = { view_only: false, profile_subtype: "Kids" }

describe("who may make which transfer", () => {
  it.each([
    { name: "a full profile: every kind", profile: full, allowed: KINDS },
    { name: "a parent profile: every kind", profile: { view_only: false, profile_subtype: "parent" }, allowed: KINDS },
    { name: "a kids profile (any letter case): card payment and top-up", profile: kids, allowed: ["CPA", "PTU"] },
    { name: "a view-only profile: none", profile: { view_only: true, profile_subtype: null }, allowed: [] },
    { name: "a profile that does not say it is view-only: none", profile: { profile_subtype: null }, allowed: [] },
    { name: "no profile: none", profile: null, allowed: [] },
  ])("$name", ({ profile, allowed }) => {
    expect(KINDS.filter((kind) => profileMayTransfer(profile, kind))).toEqual(allowed)
  })
})

describe("the verify step of a refused profile sends nothing", () => {
  let root: RootStore
  let warn: jest.SpyInstance

  beforeEach(async () => {
    mockBank.reset()
    keyValueStoreFake.reset()
    toastFake.reset()
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    root = await setupRootStore(false)
    await signInStore(root, { ...demoLogins.viewOnly, profile: "4b8d0f2c-6e3a-4c91-8d24-c5e6f7081906" })
    // Signing in makes requests of its own; dropping them leaves only what the flow sends.
    mockBank.clearRequests()
  })
  // The console is shared, so the silenced warn is put back after each test.
  afterEach(() => warn.mockRestore())

  it("no code request and no submit; the step says why", async () => {
    const flow = new VerifyTransferFlow(
      {
        sender: { id: "acc-v-mvr", account: "7701400000401", currency: "MVR" },
        receiver: { id: "701", account: "7701000555501", contact_type: "IAT", currency: "MVR" },
        amount: 10,
        currency: "MVR",
        transferType: "IAT",
      },
      root,
      jest.fn(),
    )
    // The sender, receiver and amount are all filled in, so the refusal comes from the profile and
    // not from missing input.
    expect(flow.blocked).toBe("profileRefused")
    await flow.requestCode({ channel: "mobile" })
    await flow.submit("123456")
    // Submitting without a code is tried too, as it must be refused just like submitting with one.
    await flow.submit()
    expect(mockBank.requests().filter((request) => request.rawPath === "/api/transfer")).toHaveLength(0)
    expect(flow.codeSent).toBe(false)
  })
})
