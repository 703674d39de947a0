/*
 * Runs the transfer and contact approval lists against a mock bank through a signed-in root store,
 * then checks the paging helpers on their own. One table describes both lists, so the same tests
 * hold them to the same rules on paging, stale answers, malformed records, failures and filters.
 * Every test starts from a reset bank, storage and toast double and a new sign-in. The remaining
 * tests cover the dashboard's load, the payee channel reload and what reaches the phone's storage.
 */
import "../../../test/support/storeMocks"

import { applyPatch, getEnv } from "mobx-state-tree"

import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, mockBank, setFaults } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import type { Environment } from "../environment/environment"
import type { RootStore } from "../root-store/root-store"
import { setupRootStore } from "../root-store/setup-root-store"
import { approvalStatusToSend, canLoadMore } from "./approval-page"

const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
let root: RootStore
let warn: jest.SpyInstance

beforeEach(async () => {
  mockBank.reset()
  keyValueStoreFake.reset()
  toastFake.reset()
  // Keeps the log quiet and records it, so the malformed record test can look for its label.
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, { ...demoLogins.business, profile: BUSINESS })
  // Drops the requests made by setup and sign-in, leaving only those the test itself causes.
  mockBank.clearRequests()
})
afterEach(() => {
  // Faults stay set until replaced, so one left behind would slow or fail the next test.
  setFaults([])
  jest.restoreAllMocks()
})

type Entry = { id: number }
/**
 * Everything that touches root is a function, because the table is built before beforeEach has
 * assigned a store. The method is the API call to spy on, and the action is the label used in the
 * log.
 */
const lists = [
  {
    name: "transfer store",
    path: "/api/approval/transfer",
    method: "getListApprovals" as const,
    action: "getListApprovals",
    load: (status: string, page: number) => root.transferStore.getListApprovals(status, page),
    entries: (): Entry[] => root.transferStore.approvals,
    lastPage: () => root.transferStore.approvalPages,
    busy: () => root.transferStore.isGettingApprovals,
    more: () => root.transferStore.checkCanLoadMoreApproval(),
    channels: () => root.transferStore.approvalChannels.map((entry) => entry.channel),
    exceptionToast: "Something went wrong! Please try again",
  },
  {
    name: "contact store",
    path: "/api/approval/contact",
    method: "getListContactApprovals" as const,
    action: "getListApprovalsContact",
    load: (status: string, page: number) => root.contactStore.getListApprovalsContact(status, page),
    entries: (): Entry[] => root.contactStore.contactApprovals,
    lastPage: () => root.contactStore.contactApprovalsPages,
    busy: () => root.contactStore.isGettingContactApprovals,
    more: () => root.contactStore.checkCanLoadMoreApproval(),
    channels: () => root.contactStore.contactApprovalChannels.map((entry) => entry.channel),
    exceptionToast: "Something went wrong! Please try again later!",
  },
]
const sent = (path: string) =>
  mockBank
    .requests()
    .filter((request) => request.rawPath === path)
    .map((request) => request.query)
/**
 * The environment's API object, on which the tests below replace single methods for one call.
 */
const api = () => getEnv<Environment>(root).api

describe.each(lists)("$name approvals list", (list) => {
  it("pages until the last: myPending asks for pending, later pages append, a first page replaces", async () => {
    let page = 1
    await list.load("myPending", page)
    // The page is raised before each load, so the loop ends with it at the last page loaded.
    while (list.more()) await list.load("myPending", ++page)
    expect(page).toBe(list.lastPage())
    // One request per page in rising order; with a last page of 3 that would be pages "1", "2" and
    // "3", each asking for pending.
    expect(sent(list.path)).toEqual(
      Array.from({ length: page }, (_, index) => ({ status: "pending", page: String(index + 1) })),
    )
    const all = list.entries().map((entry) => entry.id)
    // A page appended twice would repeat ids and make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length)
    await list.load("complete", 1)
    // Exactly five shows that page 1 of the new filter replaced the earlier records instead of
    // joining them.
    expect(list.entries()).toHaveLength(5)
    expect(list.more()).toBe(true)
  })

  it("an answer to a superseded load is dropped, and the busy flag stays on while any load runs", async () => {
    setFaults([{ kind: "delay", ms: 150, path: list.path }])
    const old = list.load("complete", 1)
    // Gives the first request time to reach the bank and pick up its delay before the fault is
    // lifted; otherwise both loads could answer at once.
    await new Promise((resolve) => setTimeout(resolve, 20))
    setFaults([])
    await list.load("pending", 1)
    // The newer load has finished but the delayed one has not, so a flag simply cleared by
    // whichever load ends first would fail here.
    expect(list.busy()).toBe(true)
    const pending = list.entries().map((entry) => entry.id)
    await old
    expect(list.busy()).toBe(false)
    // The old answer arrives last and must not overwrite the list of the newer load.
    expect(list.entries().map((entry) => entry.id)).toEqual(pending)
  })

  it("a malformed record is skipped with its reason logged; paging stops at the last page", async () => {
    const good = { id: 7, inputterName: "Staff", isApprovable: true }
    // The second row has a text id, so it is skipped while the good one still shows. With one
    // record loaded of 10, only the last page of 1 stops the paging.
    jest.spyOn(api(), list.method).mockResolvedValueOnce({
      success: true,
      code: 0,
      message: "",
      payload: { data: [good, { id: "seven", isApprovable: "yes" }], last_page: 1, total: 10, channels: [] },
    })
    await list.load("all", 1)
    expect(list.entries().map((entry) => entry.id)).toEqual([7])
    expect(warn.mock.calls.map(([label]) => label)).toContain(`${list.action}: skipped a malformed approval`)
    // Fewer records than the total, but the bank has no page 2: asking again would never end.
    expect(list.more()).toBe(false)
  })

  it("failures keep the channels of the last good answer; an exception toasts like a failed answer", async () => {
    await list.load("all", 1)
    expect(list.channels()).toEqual(["mobile", "email"])
    setFaults([{ kind: "serverError", path: list.path }])
    expect((await list.load("all", 2))?.success).toBe(false)
    // A failed answer toasts the same text for both stores, whereas an exception uses each store's
    // own text, checked further down.
    expect(toastFake.texts().at(-1)).toBe("Something went wrong! Please try again")
    // The five records of page 1 outlive the failed page 2, yet no further page is offered.
    expect(list.entries()).toHaveLength(5)
    expect(list.more()).toBe(false)
    setFaults([])
    // Rejects at the API method itself, which takes the exception path and answers null, unlike
    // the server error above that came back as an envelope.
    jest.spyOn(api(), list.method).mockRejectedValueOnce(new Error("broken"))
    expect(await list.load("all", 1)).toBeNull()
    expect(toastFake.texts().at(-1)).toBe(list.exceptionToast)
    expect(list.busy()).toBe(false)
    expect(list.channels()).toEqual(["mobile", "email"])
  })

  // Filters are matched whole against the known list, so text that would alter the path or the
  // query never gets into a request.
  it("a value other than the four filters sends nothing", async () => {
    expect(await list.load("../all", 1)).toBeNull()
    expect(await list.load("pending&page=9", 1)).toBeNull()
    expect(sent(list.path)).toHaveLength(0)
  })
})

// The delayed dashboard load and the list load share one busy flag, which must outlast the list
// load that finishes first.
it("the dashboard's load keeps the transfer list busy until it ends too", async () => {
  setFaults([{ kind: "delay", ms: 150, path: "/api/approval/transfer" }])
  const latest = root.transferStore.getLatestPendingApproval()
  await new Promise((resolve) => setTimeout(resolve, 20))
  setFaults([])
  await root.transferStore.getListApprovals("all", 1)
  expect(root.transferStore.isGettingApprovals).toBe(true)
  await latest
  expect(root.transferStore.isGettingApprovals).toBe(false)
  expect(root.transferStore.latestApprovals).toHaveLength(3)
})

// The match is exact, so "Pending" with a capital gives null, as does a value that is not text.
it.each([
  { filter: "all", want: "all" },
  { filter: "myPending", want: "pending" },
  { filter: "complete", want: "complete" },
  { filter: "Pending", want: null },
  { filter: 3, want: null },
])("approvalStatusToSend($filter)", ({ filter, want }) => {
  expect(approvalStatusToSend(filter)).toBe(want)
})

// Both conditions must hold: 5 of 12 on page 1 of 3 may go on, but 9 of 12 on page 3 of 3 may not.
// A missing total or last page also stops the paging.
it.each([
  { name: "more records and pages left", total: 12, loaded: 5, page: 1, last: 3, want: true },
  { name: "all records loaded", total: 10, loaded: 10, page: 2, last: 2, want: false },
  { name: "records missing but on the last page", total: 12, loaded: 9, page: 3, last: 3, want: false },
  { name: "no total", total: undefined, loaded: 0, page: 1, last: 3, want: false },
  { name: "no last page", total: 12, loaded: 5, page: 1, last: null, want: false },
])("canLoadMore: $name", ({ total, loaded, page, last, want }) => {
  expect(canLoadMore(total, loaded, page, last)).toBe(want)
})

it("the payee channel reload fills the channels and leaves the list and its paging as they are", async () => {
  const store = root.contactStore
  await store.getListApprovalsContact("pending", 1)
  await store.getListApprovalsContact("pending", 2)
  // Empties the channels directly in the tree, so that finding them filled afterwards can only be
  // the reload's doing.
  applyPatch(store, { op: "replace", path: "/contactApprovalChannels", value: [] })
  const ids = store.contactApprovals.map((entry) => entry.id)
  await store.loadContactApprovalChannels()
  expect(store.contactApprovalChannels.map((entry) => entry.channel)).toEqual(["mobile", "email"])
  expect(store.contactApprovals.map((entry) => entry.id)).toEqual(ids)
  // Still true after two pages, so the reload has not reset or used up the list's paging.
  expect(store.checkCanLoadMoreApproval()).toBe(true)
})

it("approval records are never written to the phone's storage", async () => {
  await root.transferStore.getListApprovals("all", 1)
  await root.contactStore.getListApprovalsContact("all", 1)
  // Causes a write that is meant to be stored, so there is something to search.
  root.transferStore.saveRecentPayee({ id: "1", account: "7701" })
  // Leaves time for the write to reach the storage double before it is read.
  await new Promise((resolve) => setTimeout(resolve, 20))
  const written = [...keyValueStoreFake.entries.values()].join("\n")
  // Proves that a save took place; without it, the missing approval texts below would prove
  // nothing.
  expect(written).toContain("7701")
  for (const text of ["Fathimath Saeed", "AP1012", "Global Parts LLC"]) expect(written).not.toContain(text)
})
