/*
 * Checks the approval list's state against a fake store whose answers the tests release by hand,
 * in the order they choose. That makes overlapping requests, late answers and failures repeatable.
 * No test reports list heights, so the state never asks for a page by itself to fill the viewport,
 * and each recorded request comes from a call in the test.
 */
import type { ServerResponse } from "../../models/shared/server-response"
import { ApprovalListState, type ApprovalSource } from "./approval-list-state"
import type { TransferApproval } from "./approval-rules"

type Pending = { status: string; page: number; resolve: (answer: ServerResponse | null) => void }

/** A store stand-in whose page requests the test answers one by one. */
function fakeSource(lastPage = 3) {
  // A plain array is enough: the state's computed values are read outside a reaction here, where
  // MobX works them out anew on each read.
  const entries: TransferApproval[] = []
  const asked: Pending[] = []
  let running = 0
  const source: ApprovalSource<TransferApproval> = {
    entries: () => entries,
    lastPage: () => lastPage,
    busy: () => running > 0,
    // Stands for two entries a page: with 3 pages, more can load while fewer than 6 are held.
    canLoadMore: () => entries.length < lastPage * 2,
    load: (status, page) => {
      running += 1
      // Emptied when the request is made, not when it is answered, so no old entries are held
      // while a first page runs.
      if (page === 1) entries.length = 0
      return new Promise((resolve) => {
        asked.push({
          status,
          page,
          resolve: (answer) => {
            // Lowered before the promise resolves, so busy() is already false when the state
            // continues after its await.
            running -= 1
            resolve(answer)
          },
        })
      })
    },
  }
  // Adds the entries as a side effect. Used as the argument of resolve, it runs first, so they are
  // in place when the answer arrives.
  const ok = (ids: number[], approvable = true): ServerResponse => {
    entries.push(...ids.map((id) => ({ id, isApprovable: approvable, isApproved: false })))
    return { success: true, code: 0, message: "", payload: {} }
  }
  const failed: ServerResponse = { success: false, code: 10, message: "No", payload: null }
  return { source, asked, ok, failed }
}

/**
 * A zero timeout runs after the queued promise callbacks, so the state has handled an answer by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

it("a first page sets paging from the start; only after it succeeds does the counter show", async () => {
  const bank = fakeSource()
  const list = new ApprovalListState(bank.source)
  list.chooseFilter("myPending")
  expect([list.refreshing, list.nextPage, list.counterText]).toEqual([true, 1, ""])
  bank.asked[0].resolve(bank.ok([1, 2]))
  await settle()
  expect([list.refreshing, list.nextPage, list.counterText, list.showLoadMoreButton]).toEqual([
    false,
    2,
    "1 of 3",
    true,
  ])
  // Not awaited: the request goes out before the first await inside, so it can be checked on the
  // next line.
  void list.loadMore()
  expect(bank.asked.at(-1)).toMatchObject({ status: "myPending", page: 2 })
  bank.asked.at(-1)?.resolve(bank.ok([3, 4]))
  await settle()
  expect(list.counterText).toBe("2 of 3")

  // A failed first page leaves no counter from before, resets the next page and shows the bank's message in
  // place of "No approval requests", until a retry answers.
  list.chooseFilter("complete")
  // Choosing the filter already in place does nothing, so the test goes through another one to
  // force a new first page. The request for "complete" is then the superseded one, found at -2.
  list.chooseFilter("myPending")
  expect(list.nextPage).toBe(1)
  bank.asked.at(-2)?.resolve(bank.failed)
  bank.asked.at(-1)?.resolve(bank.failed)
  await settle()
  expect([list.nextPage, list.counterText, list.showLoadMoreButton]).toEqual([1, "", false])
  expect([list.showEmpty, list.showFailure, list.failure]).toEqual([false, true, "No"])
  void list.refresh()
  // The old failure text is still held at this point; the running refresh alone hides it.
  expect(list.showFailure).toBe(false)
  bank.asked.at(-1)?.resolve(bank.ok([]))
  await settle()
  expect([list.showEmpty, list.showFailure, list.failure]).toEqual([true, false, null])
})

it("an answer of a first page that was superseded changes nothing", async () => {
  const bank = fakeSource()
  const list = new ApprovalListState(bank.source)
  void list.refresh()
  list.chooseFilter("pending")
  bank.asked[1].resolve(bank.failed)
  await settle()
  // This success belongs to the older request. If it were applied, nextPage would become 2 and
  // firstPageLoaded true.
  bank.asked[0].resolve(bank.ok([1]))
  await settle()
  expect([list.nextPage, list.firstPageLoaded, list.refreshing]).toEqual([1, false, false])
})

it("select all takes every selectable entry, keeps its flag through single changes and renews after a page", async () => {
  const bank = fakeSource()
  const list = new ApprovalListState(bank.source)
  void list.refresh()
  bank.asked[0].resolve(bank.ok([1, 2, 3]))
  await settle()
  list.toggleSelectAll()
  expect(list.selection.map((entry) => entry.id)).toEqual([1, 2, 3])
  list.toggle(bank.source.entries()[1])
  // Unticking one entry leaves selectAll on, which is why entry 2 is selected again once the next
  // page arrives.
  expect([list.selectAll, list.selection.map((entry) => entry.id)]).toEqual([true, [1, 3]])
  void list.loadMore()
  bank.asked[1].resolve(bank.ok([4, 5]))
  await settle()
  expect(list.selection.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5])
  list.toggleSelectAll()
  expect([list.selectAll, list.selection]).toEqual([false, []])
})

it("a further page waits while any request runs, and a failed one changes nothing", async () => {
  const bank = fakeSource()
  const list = new ApprovalListState(bank.source)
  void list.refresh()
  // Stopped because no first page has succeeded yet; of the two calls further down, the second is
  // stopped by the busy check.
  void list.loadMore()
  expect(bank.asked).toHaveLength(1)
  bank.asked[0].resolve(bank.ok([1, 2]))
  await settle()
  list.toggle(bank.source.entries()[0])
  void list.loadMore()
  void list.loadMore()
  expect(bank.asked).toHaveLength(2)
  bank.asked[1].resolve(bank.failed)
  await settle()
  expect([list.nextPage, list.selection.map((entry) => entry.id)]).toEqual([2, [1]])
})

it("under My Pending the end of the list loads nothing and only approvable entries show", async () => {
  const bank = fakeSource()
  const list = new ApprovalListState(bank.source)
  list.chooseFilter("myPending")
  bank.asked[0].resolve(bank.ok([1]))
  // Called only to add an entry that may not be approved; its returned answer is not used.
  bank.ok([2], false)
  await settle()
  list.endReached()
  expect(bank.asked).toHaveLength(1)
  expect(list.shown.map((entry) => entry.id)).toEqual([1])
})
