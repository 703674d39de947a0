import { accountConstant } from "../../constants"

type NoticeLink = { title?: string | null; url?: string | null; external?: boolean | null }
type LinkedNotice = { title?: string | null; message?: string | null; link?: NoticeLink | null } | null | undefined

/** What a press on a notice banner does: nothing, the bank's page in the in-app browser, or outside the app. */
export type NoticeAction =
  { kind: "inert" } | { kind: "webView"; url: string; title: string } | { kind: "outside"; url: string }

/**
 * A notice's press. The address is the bank's (`addressOf` answers null for anything that would leave its
 * origin), so the token-carrying in-app browser only ever opens the bank; an external bubble link opens outside
 * the app. A blocker's link always opens in the app.
 */
export function noticeAction(
  notice: LinkedNotice,
  kind: "bubble" | "blocker",
  addressOf: (link: NoticeLink) => string | null,
): NoticeAction {
  const link = notice?.link
  if (!link || typeof link !== "object") return { kind: "inert" }
  const url = addressOf(link)
  if (!url) return { kind: "inert" }
  if (kind === "bubble" && link.external === true) return { kind: "outside", url }
  return { kind: "webView", url, title: typeof link.title === "string" ? link.title : "" }
}

export type PhonePromptState = {
  phoneNumberRequired: boolean
  gettingDashboard: boolean
  mobilePayEnabled: boolean
  kids: boolean
}

export const showsPhonePrompt = (state: PhonePromptState) =>
  state.phoneNumberRequired && !state.gettingDashboard && state.mobilePayEnabled && !state.kids

export type PendingBannerState = { loading: boolean; count: number; business: boolean; offline: boolean }

export const showsPendingBanner = (state: PendingBannerState) =>
  !state.offline && !state.loading && state.count > 0 && !state.business

export type QuickButtonState = {
  mobilePayEnabled: boolean
  os: string
  prepaidCount: number
  kids: boolean
}

/** The quick payment buttons under the stack, in their order. */
export function quickButtons(state: QuickButtonState): ("tap" | "send")[] {
  const buttons: ("tap" | "send")[] = []
  if (state.mobilePayEnabled && state.os === "android") buttons.push("tap")
  if (state.prepaidCount > 0 && !state.kids) buttons.push("send")
  return buttons
}

export const isActiveCard = (card: { account_status?: string | null }) =>
  card.account_status === accountConstant.CardStatus.Active
