import type { ComponentType } from "react"

import type { RootStore } from "../../models/root-store/root-store"
import type { AppNavigation } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { getNavBarHeight } from "../../navigation/tab-bar-size"
import { Formatter } from "../../utils/formatter"
import { decimal, formatMoney } from "../../utils/money"
import { ApprovalContactDetail, ApprovalDetail, type DetailProps } from "./approval-detail"
import type { ApprovalSource } from "./approval-list-state"
import type { ApprovalChannel, DecisionStore } from "./approval-otp-flow"
import {
  type AnyApproval,
  type BulkApproval,
  contactGroupKey,
  contactTotals,
  type ContactApprovalRecord,
  type GroupTotal,
  transferGroupKey,
  transferTotals,
  type TransferApproval,
  transferTypeLabel,
  typeName,
} from "./approval-rules"

export type ApprovalStores = Pick<RootStore, "transferStore" | "contactStore">

/** A text line and the style it is drawn in; the screen owns the styles. */
export type ApprovalLine<Style extends string> = { readonly text: string; readonly style: Style }

/** A label and its value: a group's total in the review and in the code step. */
export type TotalLine = { readonly label: string; readonly value: string }

/** What the code step is opened with: one approval, or the ids and totals of several. */
export type ApprovalOtpParams = {
  approval: AnyApproval | BulkApproval
  action: string
  multipleApprovals?: boolean
}

export type ApprovalReviewParams<R> = { approvalList: readonly R[]; action: string; multipleApprovals: true }

/** The store a kind's code step decides through, with the flags of its two steps. */
export type ApprovalDecider = DecisionStore & { isCreateOTP: boolean; isConfirmApprovalAction: boolean }

/**
 * Everything that tells a transfer approval from a payee approval, for the hub's list, the review of several
 * and the code step: the store and its actions, the routes, the texts, the groups and totals.
 */
export type ApprovalKind<R extends AnyApproval> = {
  readonly name: "transfer" | "contact"
  source(stores: ApprovalStores): ApprovalSource<R>
  decider(stores: ApprovalStores): ApprovalDecider
  channels(stores: ApprovalStores): readonly ApprovalChannel[]
  /** Before the code step shows: the channels reloaded where the kind keeps none. */
  prepareCode(stores: ApprovalStores): void
  openCode(navigation: AppNavigation, params: ApprovalOtpParams): void
  openReview(navigation: AppNavigation, params: ApprovalReviewParams<R>): void
  /** The list row's lines under the date. */
  rowLines(entry: R): ApprovalLine<"rowName" | "rowAmount" | "rowType" | "rowTypeNormal">[]
  Sheet: ComponentType<DetailProps & { approval: R }>
  bottomPadding(inset: number): number
  rejectBorderWidth: number
  loadMoreGap: boolean
  /** The review's heading noun and empty text. */
  reviewNoun: string
  emptyText: string
  groupKey(entry: R): string
  totals(entries: readonly R[]): GroupTotal[]
  /** A review entry beside its date: who or what it is, and its amount or kind. */
  reviewLine(entry: R): { name: string; value: string }
  reviewTotal(total: GroupTotal): TotalLine
  /** The code step's heading noun and its lines of one entry and of a group total. */
  codeNoun: string
  codeLines(entry: R): ApprovalLine<"dim" | "amount">[]
  codeTotal(total: GroupTotal): TotalLine
}

export const transferApprovals: ApprovalKind<TransferApproval> = {
  name: "transfer",
  source: ({ transferStore }) => ({
    entries: () => transferStore.approvals,
    lastPage: () => transferStore.approvalPages,
    busy: () => transferStore.isGettingApprovals,
    canLoadMore: () => transferStore.checkCanLoadMoreApproval(),
    load: (status, page) => transferStore.getListApprovals(status, page),
  }),
  decider: ({ transferStore }) => transferStore,
  channels: ({ transferStore }) => transferStore.approvalChannels,
  prepareCode: () => undefined,
  openCode: (navigation, params) => navigation.navigate(RouteName.ApproveRequestOTP, params),
  openReview: (navigation, params) => navigation.navigate(RouteName.ApproveRequestTransferReview, params),
  rowLines: (entry) => {
    const amount = entry.debitAmount ? Formatter.formatCurrency(entry.debitAmount, entry.debitCcy ?? null, 2) : ""
    return [
      { text: entry.inputterName ?? "", style: "rowName" },
      ...(amount ? [{ text: amount, style: "rowAmount" as const }] : []),
      { text: transferTypeLabel(entry.type), style: "rowType" },
    ]
  },
  Sheet: ApprovalDetail,
  bottomPadding: (inset) => getNavBarHeight(inset) || 20,
  rejectBorderWidth: 2,
  loadMoreGap: true,
  reviewNoun: "transaction(s)",
  emptyText: "No transaction(s) selected",
  groupKey: transferGroupKey,
  totals: transferTotals,
  reviewLine: (entry) => ({
    name: entry.inputterName ?? "",
    value: `${entry.debitCcy ?? ""} ${entry.debitAmount ?? ""}`,
  }),
  reviewTotal: ({ key, total }) => ({ label: `Total ${key}`, value: `${key} ${total}` }),
  codeNoun: "transaction(s)",
  codeLines: (entry) => [
    { text: entry.reference ?? "", style: "dim" },
    {
      text: entry.debitAmount ? Formatter.formatCurrency(entry.debitAmount, entry.debitCcy ?? null, 2) : "",
      style: "amount",
    },
  ],
  codeTotal: ({ key, total }) => ({
    label: `Total ${key}`,
    value: `${key} ${formatMoney(decimal(total) ?? decimal(0)!, 2)}`,
  }),
}

export const contactApprovals: ApprovalKind<ContactApprovalRecord> = {
  name: "contact",
  source: ({ contactStore }) => ({
    entries: () => contactStore.contactApprovals,
    lastPage: () => contactStore.contactApprovalsPages,
    busy: () => contactStore.isGettingContactApprovals,
    canLoadMore: () => contactStore.checkCanLoadMoreApproval(),
    load: (status, page) => contactStore.getListApprovalsContact(status, page),
  }),
  decider: ({ contactStore }) => contactStore,
  channels: ({ contactStore }) => contactStore.contactApprovalChannels,
  // The payee step reloads its channels when none are kept, leaving the list below as it is.
  prepareCode: ({ contactStore }) => {
    if (contactStore.contactApprovalChannels.length === 0) void contactStore.loadContactApprovalChannels()
  },
  openCode: (navigation, params) => navigation.navigate(RouteName.ApproveContactOTP, params),
  openReview: (navigation, params) => navigation.navigate(RouteName.ApproveRequestContactReview, params),
  rowLines: (entry) => [
    { text: entry.inputterName ?? "", style: "rowName" },
    { text: typeName(entry.type), style: "rowTypeNormal" },
    { text: entry.name ?? "", style: "rowType" },
  ],
  Sheet: ApprovalContactDetail,
  bottomPadding: (inset) => inset,
  rejectBorderWidth: 1,
  loadMoreGap: false,
  reviewNoun: "contacts(s)",
  emptyText: "No contact(s) selected",
  groupKey: contactGroupKey,
  totals: contactTotals,
  reviewLine: (entry) => ({ name: entry.name ?? "", value: typeName(entry.type) }),
  reviewTotal: ({ key, total }) => ({ label: key, value: `${total} Contact(s)` }),
  codeNoun: "contact(s)",
  codeLines: (entry) => [{ text: entry.name ?? "", style: "amount" }],
  codeTotal: ({ key, total }) => ({ label: key, value: `${total} Contact(s)` }),
}
