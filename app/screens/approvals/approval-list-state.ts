import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx"

import { failureOf } from "../../components/list-state/list-status"
import { transferConstant } from "../../constants/transfer"
import type { ServerResponse } from "../../models/shared/server-response"
import { type AnyApproval, filterRowShown, isSelectable, toggled } from "./approval-rules"
import { plainCopy } from "../../utils/plain-copy"

const { ApprovalsType } = transferConstant

/** What a list reads of its store and asks it to do. */
export type ApprovalSource<R extends AnyApproval> = {
  entries(): readonly R[]
  lastPage(): number | null
  busy(): boolean
  canLoadMore(): boolean
  load(status: string, page: number): Promise<ServerResponse | null | undefined>
}

/**
 * The state of one approval list for as long as the hub lives: filter, paging, selection, filter-row
 * visibility and the detail sheet. The entries stay in the store.
 */
export class ApprovalListState<R extends AnyApproval> {
  selectedType: string = ApprovalsType.ALL
  nextPage = 1
  refreshing = false
  /** A first page of the filter in place was answered with success: paging and the counter mean something. */
  firstPageLoaded = false
  /** The failed first page's text (the bank's message or the general one); null once one is answered. */
  failure: string | null = null
  selection: R[] = []
  selectAll = false
  filterShown = true
  sheetVisible = false
  sheetEntry: R | null = null
  private lastOffset = 0
  private contentHeight = 0
  private visibleHeight = 0
  // Each first-page load starts a new generation; answers of an older one change nothing on screen.
  private generation = 0

  constructor(private readonly source: ApprovalSource<R>) {
    makeObservable<ApprovalListState<R>, "settle">(this, {
      selectedType: observable,
      nextPage: observable,
      refreshing: observable,
      firstPageLoaded: observable,
      failure: observable,
      selection: observableRef,
      selectAll: observable,
      filterShown: observable,
      sheetVisible: observable,
      sheetEntry: observableRef,
      myPending: computed,
      shown: computed,
      showSelectAll: computed,
      showFooterSpinner: computed,
      showLoadMoreButton: computed,
      counterText: computed,
      showEmpty: computed,
      showFailure: computed,
      refresh: action,
      chooseFilter: action,
      toggle: action,
      toggleSelectAll: action,
      scrolled: action,
      openSheet: action,
      closeSheet: action,
      settle: action,
    })
  }

  get myPending() {
    return this.selectedType === ApprovalsType.MYPENDING
  }

  /** Under "My Pending" only the entries the user may decide; otherwise all loaded entries. */
  get shown(): readonly R[] {
    const entries = this.source.entries()
    return this.myPending ? entries.filter((entry) => entry.isApprovable === true) : entries
  }

  get showSelectAll() {
    const entries = this.source.entries()
    if (entries.length === 0 || this.selectedType === ApprovalsType.COMPLETE) return false
    return !this.myPending || entries.some((entry) => entry.isApprovable === true)
  }

  get showFooterSpinner() {
    return this.source.busy() && this.nextPage !== 1 && !this.refreshing && !this.myPending
  }

  get showLoadMoreButton() {
    const last = this.source.lastPage()
    return this.myPending && this.firstPageLoaded && last !== null && this.nextPage <= last
  }

  /** "2 of 4" under "My Pending" once a first page loaded; a blank keeps the line while a page loads. */
  get counterText(): string {
    const last = this.source.lastPage()
    if (!this.myPending || !this.firstPageLoaded || last === null) return ""
    return this.source.busy() ? " " : `${this.nextPage - 1} of ${last}`
  }

  get showEmpty() {
    return this.shown.length === 0 && !(this.source.busy() && !this.myPending) && this.failure === null
  }

  /** No entries because the first page failed: its text and a retry instead of "No approval requests". */
  get showFailure() {
    return this.shown.length === 0 && !this.source.busy() && !this.refreshing && this.failure !== null
  }

  isTicked(entry: R) {
    return this.selection.some((kept) => kept.id === entry.id)
  }

  /** Loads page 1 of the filter: selection emptied, paging from the start, the spinner on meanwhile. */
  async refresh() {
    const current = ++this.generation
    this.refreshing = true
    this.selection = []
    this.selectAll = false
    this.nextPage = 1
    this.firstPageLoaded = false
    let answer: ServerResponse | null | undefined
    try {
      answer = await this.source.load(this.selectedType, 1)
    } catch {
      answer = null
    }
    this.settle(current, () => {
      if (answer?.success) {
        this.nextPage = 2
        this.firstPageLoaded = true
      }
      this.failure = failureOf(answer)
      this.refreshing = false
    })
    if (current === this.generation) this.fillViewport()
  }

  /** The next page, when nothing runs and more remain; with "Select all" on, the new entries are selected too. */
  async loadMore() {
    if (!this.firstPageLoaded || this.source.busy() || !this.source.canLoadMore()) return
    const current = this.generation
    const page = this.nextPage
    let answer: ServerResponse | null | undefined
    try {
      answer = await this.source.load(this.selectedType, page)
    } catch {
      return
    }
    if (!answer?.success) return
    this.settle(current, () => {
      this.nextPage = page + 1
      if (this.selectAll) this.selection = this.selectable()
    })
    if (current === this.generation) this.fillViewport()
  }

  /** The end-reached event: further pages load by it except under "My Pending", which has its button. */
  endReached() {
    if (!this.myPending) void this.loadMore()
  }

  chooseFilter(value: string) {
    if (value === this.selectedType) return
    this.selectedType = value
    void this.refresh()
  }

  toggle(entry: R) {
    this.selection = toggled(this.selection, plainCopy(entry))
  }

  toggleSelectAll() {
    this.selection = this.selectAll ? [] : this.selectable()
    this.selectAll = !this.selectAll
  }

  /** A scroll event; answers whether the filter row changes, so the caller can animate the next layout. */
  scrolled(y: number, contentHeight: number, visibleHeight: number): boolean {
    const next = filterRowShown(this.filterShown, { y, last: this.lastOffset, contentHeight, visibleHeight })
    const changed = next !== this.filterShown
    this.filterShown = next
    this.lastOffset = y
    this.contentHeight = contentHeight
    this.visibleHeight = visibleHeight
    return changed
  }

  /** The list's measured heights, kept for the check after each page. */
  measured(size: { contentHeight?: number; visibleHeight?: number }) {
    this.contentHeight = size.contentHeight ?? this.contentHeight
    this.visibleHeight = size.visibleHeight ?? this.visibleHeight
    if (size.contentHeight !== undefined && this.firstPageLoaded) this.fillViewport()
  }

  openSheet(entry: R) {
    this.sheetEntry = plainCopy(entry)
    this.sheetVisible = true
  }

  closeSheet() {
    this.sheetVisible = false
  }

  private selectable(): R[] {
    return this.source.entries().filter(isSelectable).map(plainCopy)
  }

  private settle(current: number, apply: () => void) {
    if (current === this.generation) runInAction(apply)
  }

  // The end-reached event comes once per content height, often while a page is still being handled: a page
  // that leaves the end within one visible height of the viewport asks for the next one here.
  private fillViewport() {
    if (this.myPending || this.visibleHeight <= 0) return
    if (this.contentHeight - this.visibleHeight - this.lastOffset < this.visibleHeight) void this.loadMore()
  }
}
