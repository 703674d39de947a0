import { accountConstant } from "../../constants/account"
import { isRecord } from "../../utils/is-record"
import { logError } from "../../utils/logger"
import { type Account, AccountModel } from "../shared/account"
import { createChecked } from "../shared/checked"
import {
  AppBlockerNoticeModel,
  BlockerNoticeModel,
  BubbleNoticeModel,
  ClosableNoticeModel,
  FeatureFlagsModel,
  PreApprovedLimitsModel,
  VirtualCardModel,
} from "./dashboard-models"

type Row = Record<string, unknown>

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))
export const NOTICE_KINDS = ["bubble", "closable", "blocker", "restricted"] as const

/** Notice records of one kind, in their order. */
const noticesOf = (records: readonly unknown[], kind: string) =>
  records.filter((record) => (record as Row | null)?.type === kind)

type NoticeModelType =
  typeof BubbleNoticeModel | typeof ClosableNoticeModel | typeof BlockerNoticeModel | typeof AppBlockerNoticeModel

/**
 * The notices of one kind that fit their record; one of the wrong shape is left out (logged), so the others
 * and the rest of the answer still show. One whose only fault is its link is kept without the link.
 */
function checkedNotices<M extends NoticeModelType>(records: readonly unknown[], kind: string, model: M) {
  const kept: ReturnType<M["create"]>[] = []
  for (const record of noticesOf(records, kind)) {
    try {
      kept.push(createChecked(model, record) as ReturnType<M["create"]>)
      continue
    } catch (error) {
      logError("noticeError:", `a ${kind} notice of the wrong shape: ${describe(error)}`)
    }
    // A link of the wrong shape leaves the notice without one: its banner shows, inert.
    if ((record as Row).link === undefined || (record as Row).link === null) continue
    try {
      kept.push(createChecked(model, { ...(record as Row), link: null }) as ReturnType<M["create"]>)
    } catch {
      // Nothing of it fits: left out.
    }
  }
  return kept
}

export const fileableNotices = (records: readonly unknown[]) => ({
  bubble: checkedNotices(records, "bubble", BubbleNoticeModel),
  closable: checkedNotices(records, "closable", ClosableNoticeModel),
  blocker: checkedNotices(records, "blocker", BlockerNoticeModel),
  restricted: checkedNotices(records, "restricted", AppBlockerNoticeModel),
})

/**
 * Everything a dashboard answer changes, built and checked before anything is applied: a record that doesn't
 * fit throws here and the store keeps what it showed.
 */
export function readDashboard(payload: Readonly<Row>) {
  const config = isRecord(payload.config) ? payload.config : {}
  const notices = payload.notices
  if (notices !== undefined && notices !== null && !Array.isArray(notices)) throw new Error("notices is not a list")
  const accounts = payload.dashboard ?? []
  if (!Array.isArray(accounts)) throw new Error("dashboard is not a list")
  const cards: Account[] = []
  const loans: Account[] = []
  const others: Account[] = []
  for (const record of accounts) {
    const type = (record as Row | null)?.account_type
    if (type === accountConstant.AccountType.Merchant) continue
    const account = createChecked(AccountModel, record)
    if (type === accountConstant.AccountType.Card) cards.push(account)
    else if (type === accountConstant.AccountType.Loan) loans.push(account)
    else others.push(account)
  }
  const virtual = isRecord(payload.virtual_cards) ? payload.virtual_cards : null
  return {
    notices: Array.isArray(notices) ? fileableNotices(notices) : null,
    mobilePayEnabled: config.mobile_pay === true,
    updateRequired: config.update_required === true,
    preApprovedLimits: config.preapproved_limits
      ? createChecked(PreApprovedLimitsModel, config.preapproved_limits)
      : null,
    cards,
    inactiveCards: cards.filter((card) => (card as { account_status?: string | null }).account_status !== "Active"),
    loans,
    others,
    virtualCards:
      virtual === undefined || virtual === null
        ? null
        : Object.entries(virtual).map(([cardCode, cardName]) =>
            createChecked(VirtualCardModel, { cardCode, cardName }),
          ),
    categoryOrder: payload.category_order,
    featureFlags: payload.feature_flags ? createChecked(FeatureFlagsModel, payload.feature_flags) : null,
  }
}
