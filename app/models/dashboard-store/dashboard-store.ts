/*
 * Loads the bank dashboard into a mobx-state-tree store and keeps the accounts, notices, default
 * card and hidden cards that go with it. getDashboard fetches the answer, readDashboard turns the
 * payload into records before any list changes, and applyDashboard then writes them and settles
 * the default card. The load model's later actions call the earlier ones through self. Default
 * cards are remembered per profile, so choosing one depends on the profile id in the root's user
 * store. noticeAddress holds notice links to the sign-in origin, and clearStore empties the store
 * to different depths.
 */
import { detach, flow, getEnv, getRoot, getSnapshot, Instance, type SnapshotIn, types } from "mobx-state-tree"

import { Config } from "../../config"
import { loginUrlOf } from "../../constants/login"
import { accountConstant } from "../../constants/account"
import { modelsConstant } from "../../constants/models"
import { responseCodeConstant } from "../../constants/responseCode"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { Environment } from "../environment/environment"
import { type Account, AccountModel } from "../shared/account"
import type { AnyRecord, Envelope } from "../../services/api/envelope"
import { type ServerResponse, ServerResponseModel } from "../shared/server-response"
import type { UserStore } from "../user-store/user-store"
import {
  AppBlockerNoticeModel,
  BlockerNoticeModel,
  BubbleNoticeModel,
  ClosableNoticeModel,
  DefaultCardEntryModel,
  FeatureFlagsModel,
  type NoticeLink,
  PreApprovedLimitsModel,
  VirtualCardModel,
} from "./dashboard-models"
import { fileableNotices, NOTICE_KINDS, readDashboard } from "./dashboard-read"
import { DashboardServicesModel } from "./dashboard-services"

type CardLike = { id?: string | null } | null | undefined
type ProfileRecord = { type?: string | null; profile_type?: string | null } | null

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))
// What a caller gets for an answer that wasn't taken over.
const rejectedAnswer = (message: string): ServerResponse => ({
  success: false,
  code: responseCodeConstant.UNKNOWN_ERROR_CODE,
  message,
  payload: null,
})
type DashboardRead = ReturnType<typeof readDashboard>

/** The dashboard load, the split of its accounts, the notices and the default and hidden cards. */
const DashboardLoadModel = types
  .model("DashboardLoad", {
    currentAndSavingAccounts: types.array(AccountModel),
    loanAccount: types.array(AccountModel),
    cards: types.array(AccountModel),
    inactiveCards: types.array(AccountModel),
    cardsForOffline: types.array(AccountModel),
    categoryOrder: types.maybeNull(types.frozen<Record<string, readonly string[]>>()),
    virtualCards: types.array(VirtualCardModel),
    bubbleNotice: types.array(BubbleNoticeModel),
    closableNotice: types.array(ClosableNoticeModel),
    blockerNotice: types.array(BlockerNoticeModel),
    appBlockerNotice: types.array(AppBlockerNoticeModel),
    showBubbleNotice: false,
    showClosableNotice: false,
    showBlockerNotice: false,
    showAppBlockerNotice: false,
    mobilePayEnabled: false,
    updateRequired: false,
    preApprovedLimits: types.maybeNull(PreApprovedLimitsModel),
    featureFlags: types.maybeNull(FeatureFlagsModel),
    listHidingCard: types.array(types.string),
    defaultCard: types.maybeNull(types.string),
    defaultCardList: types.array(DefaultCardEntryModel),
    isGettingDashboard: false,
    isAcceptingNotice: false,
    profileVisible: false,
    hideBalance: false,
    showFirstPopupAnnouce: true,
    showRefinanceNotice: false,
    showFirstTimeLogin: false,
    submttedFirstTimeLogin: false,
    dashboardResponse: types.maybe(ServerResponseModel),
  })
  .views((self) => ({
    // Null covers both a missing user store and a user without a profile, so both cases share one
    // entry in defaultCardList.
    get currentProfileId(): string | null {
      // The user store is absent when this store stands alone.
      return getRoot<{ userStore?: UserStore }>(self).userStore?.userProfile.profile ?? null
    },
    // The id is looked up among the loaded cards, so a default that is no longer in self.cards
    // gives null rather than a stale record.
    loadDefaultCard() {
      return self.cards.find((card) => card.id === self.defaultCard) ?? null
    },
  }))
  .actions((self) => {
    // The keys must match NOTICE_KINDS, because fileNotices picks a list and its flag by kind.
    // Functions are used so that each call reads the list from self at that moment.
    const notices = {
      bubble: { list: () => self.bubbleNotice, show: (on: boolean) => (self.showBubbleNotice = on) },
      closable: { list: () => self.closableNotice, show: (on: boolean) => (self.showClosableNotice = on) },
      blocker: { list: () => self.blockerNotice, show: (on: boolean) => (self.showBlockerNotice = on) },
      restricted: { list: () => self.appBlockerNotice, show: (on: boolean) => (self.showAppBlockerNotice = on) },
    }

    function fileNotices(filed: NonNullable<DashboardRead["notices"]>) {
      // Each kind is emptied before any is filled, so a kind with no new records doesn't keep its
      // old ones on show.
      for (const kind of NOTICE_KINDS) {
        notices[kind].show(false)
        notices[kind].list().clear()
      }
      for (const kind of NOTICE_KINDS) {
        const records = filed[kind]
        // The flag stays false for an empty list. With two bubble records and nothing else, only
        // showBubbleNotice ends up true.
        if (records.length === 0) continue
        ;(notices[kind].list() as unknown as { replace(items: unknown[]): void }).replace(records)
        notices[kind].show(true)
      }
    }

    /** Replaces a list, letting go of (not destroying) records that screens may still hold. */
    function replaceList(list: { replace(items: Account[]): void } & Iterable<Account>, items: Account[]) {
      // Replacing an array destroys the nodes that leave it, while a detached node lives on as the
      // root of its own tree. The spread copies the list first, because detach takes records out
      // of the very array being walked.
      for (const record of [...list]) detach(record)
      list.replace(items)
    }

    return {
      getNotices(records: readonly unknown[]) {
        // fileableNotices runs before fileNotices clears anything, so records it throws on leave
        // the notices as they were. The error is logged and doesn't reach the caller.
        try {
          fileNotices(fileableNotices(records))
        } catch (error) {
          logError("getNoticesError:", error)
        }
      },

      setDefaultCard(card?: CardLike) {
        const profileId = self.currentProfileId
        // A profile has at most one entry: a known profile's entry is updated in place and only an
        // unknown one is pushed.
        const entry = self.defaultCardList.find((item) => item.prdileId === profileId)
        const cardId = card?.id ?? null
        if (entry) entry.cardId = cardId
        else self.defaultCardList.push({ prdileId: profileId, cardId })
        // Without a card id the profile's entry now holds null, defaultCard is left alone and the
        // answer is false.
        if (!card || !card.id) return Promise.resolve(false)
        self.defaultCard = card.id
        return Promise.resolve(true)
      },

      removeDefaultCard() {
        self.defaultCard = null
      },

      hideCard(cardId: string) {
        self.listHidingCard.push(cardId)
        if (self.defaultCard === cardId) {
          // The id was pushed above, so the list already counts this card as hidden. With cards A,
          // B and C, B hidden earlier and A the default, hiding A makes C the default; when no
          // visible card is left the default becomes null.
          const next = self.cards.find((card) => card.id !== cardId && !self.listHidingCard.includes(card.id))
          self.defaultCard = next?.id ?? null
        }
        return Promise.resolve()
      },

      removeHidingCard(cardId: string) {
        // hideCard pushes without looking for duplicates, so the filter has to drop every copy of
        // the id.
        self.listHidingCard.replace(self.listHidingCard.filter((id) => id !== cardId))
        return Promise.resolve()
      },

      /**
       * The address of a notice's link on the bank's sign-in host; null when the link would lead anywhere else
       * (another host, another scheme, or nothing to parse).
       */
      getNoticeURl(link: NoticeLink | { url?: string | null } | null | undefined): string | null {
        return noticeAddress(loginUrlOf(Config.API_URL), link?.url ?? "")
      },

      setFirstTimeLoginShown() {
        self.showFirstTimeLogin = false
      },
      setFirstTimeLoginSubmitted() {
        // Once true, getDashboard reads a first-login answer like any other instead of stopping at
        // it. It stays true until a full clearStore.
        self.submttedFirstTimeLogin = true
      },
      dismissFirstPopupAnnounce() {
        self.showFirstPopupAnnouce = false
      },
      setProfileModalVisible(flag: boolean) {
        self.profileVisible = flag
      },
      setHideBalance(flag: boolean) {
        self.hideBalance = flag
      },
      setRefinanceNoticeShown() {
        self.showRefinanceNotice = true
      },
      setGettingDashboard(flag: boolean) {
        self.isGettingDashboard = flag
      },
      setAcceptingNotice(flag: boolean) {
        self.isAcceptingNotice = flag
      },
      showFirstTime(answer: ServerResponse) {
        self.dashboardResponse = ServerResponseModel.create(answer)
        self.showFirstTimeLogin = true
      },

      /** Takes over a checked dashboard answer in one step. */
      applyDashboard(answer: ServerResponse, read: DashboardRead, profile: ProfileRecord) {
        self.dashboardResponse = ServerResponseModel.create(answer)
        if (read.notices) fileNotices(read.notices)
        self.mobilePayEnabled = read.mobilePayEnabled
        self.updateRequired = read.updateRequired
        self.preApprovedLimits = read.preApprovedLimits
        // The cards go in first, because settling the default card and making the offline copies
        // below both work from self.cards.
        replaceList(self.cards, read.cards)
        // A node can have only one parent in a state tree. Copies made from snapshots let a card
        // stand here and in another list at once.
        replaceList(
          self.inactiveCards,
          read.inactiveCards.map((card) => AccountModel.create(getSnapshot(card))),
        )
        replaceList(self.loanAccount, read.loans)
        replaceList(self.currentAndSavingAccounts, read.others)
        // An answer without virtual cards keeps the ones already held; an empty array replaces
        // them.
        if (read.virtualCards) self.virtualCards.replace(read.virtualCards)
        // Here undefined means keep the order already held, while null clears it.
        if (read.categoryOrder !== undefined) self.categoryOrder = (read.categoryOrder ?? null) as never
        self.featureFlags = read.featureFlags
        ;(self as DashboardStore).loadDefaultCardFromCachedList()
        // The offline copies are renewed only for a profile of type "Default" that isn't a
        // business one; a missing profile_type counts as not business. A load for another profile,
        // or with none given, leaves the earlier copies in place.
        if (profile && profile.type === "Default" && (profile.profile_type ?? "").toLowerCase() !== "business") {
          replaceList(
            self.cardsForOffline,
            self.cards.map((card) => AccountModel.create(getSnapshot(card))),
          )
        }
      },
    }
  })
  .actions((self) => ({
    loadDefaultCardFromCachedList() {
      // The card remembered for this profile wins if it is among the loaded cards. Otherwise the
      // present default stays, unless it is unset or hidden, and then the first visible card is
      // chosen.
      const entry = self.defaultCardList.find((item) => item.prdileId === self.currentProfileId)
      const remembered = entry ? self.cards.find((card) => card.id === entry.cardId) : undefined
      if (remembered) void self.setDefaultCard(remembered)
      if (!self.defaultCard || self.listHidingCard.includes(self.defaultCard)) {
        void self.setDefaultCard(self.cards.find((card) => !self.listHidingCard.includes(card.id)))
      }
    },

    getCardsToDisplay(limit: number | null = accountConstant.NUMBER_CARD_TO_DISPLAY, activeOnly = false) {
      const source = getEnv<Environment>(self).offlineMode ? self.cardsForOffline : self.cards
      let list: Account[] = source.filter((card) => card.id !== self.defaultCard)
      const defaultCard = self.loadDefaultCard()
      // The default card is taken out above and put back at the front, so that the cut to the
      // limit can't drop it. The filter after this still removes it when it is hidden.
      if (defaultCard) list.unshift(defaultCard)
      list = list.filter((card) => !self.listHidingCard.includes(card.id))
      if (activeOnly)
        list = list.filter((card) => (card as { account_status?: string | null }).account_status === "Active")
      // A limit of null or 0 means no cut.
      if (limit && list.length > limit) list = list.slice(0, limit)
      // The reversal puts the default card last. Cards A, B, C and D with C as default and a limit
      // of 3 become C, A, B after the cut and are returned as B, A, C.
      return Promise.resolve(list.reverse())
    },

    getDashboard: flow(function* (profile: ProfileRecord = null) {
      // A load while one runs is dropped, not queued.
      if (self.isGettingDashboard) return undefined
      // Set before the first yield, so a second call made during the request sees it. The guard
      // above returns outside the try, so a dropped call never reaches the finally that would
      // reset the running load's flag.
      self.setGettingDashboard(true)
      try {
        const answer: Envelope<AnyRecord> = yield getEnv<Environment>(self).api.getDashboard(false)
        // A refused answer, or one without a payload, goes back to the caller as it came, with no
        // list touched.
        if (!answer.success || !answer.payload) return answer
        const payload = answer.payload
        // All three conditions must hold. The answer is then kept for the first-login step and
        // none of its accounts are read, until setFirstTimeLoginSubmitted lets a later load
        // through.
        if (
          answer.code === responseCodeConstant.FIRST_TIME_LOGIN &&
          payload.first_login === true &&
          !self.submttedFirstTimeLogin
        ) {
          self.showFirstTime(answer)
          return answer
        }
        let read: DashboardRead
        try {
          // This has its own try so that an unreadable payload gives the caller a response with
          // success false, while a failed request ends in the outer catch and gives undefined.
          read = readDashboard(payload)
        } catch (error) {
          // Nothing of a malformed answer is taken over: the dashboard stays as it was.
          logError("getDashboardError:", describe(error))
          ToastAlert.show(describe(error))
          return rejectedAnswer(describe(error))
        }
        self.applyDashboard(answer, read, profile)
        return answer
      } catch (error) {
        logError("getDashboardError:", error)
        ToastAlert.show(describe(error))
        return undefined
      } finally {
        // Runs on every way out of the try, early returns included. Without it one failed load
        // would make the guard drop all later ones.
        self.setGettingDashboard(false)
      }
    }),

    acceptNotice: flow(function* () {
      self.setAcceptingNotice(true)
      try {
        // The answer is handed back as it is, and the notice lists aren't changed here. A call
        // that throws shows a toast and gives undefined.
        const answer: ServerResponse = yield getEnv<Environment>(self).api.acceptNotice()
        return answer
      } catch (error) {
        ToastAlert.show(describe(error))
        return undefined
      } finally {
        self.setAcceptingNotice(false)
      }
    }),
  }))

/** `path` resolved against the bank's sign-in base, kept only when it stays on that base's origin. */
export function noticeAddress(base: string, path: string): string | null {
  // The URL constructor throws on text it can't parse, in the base as well as in the path, and the
  // catch turns both into null.
  try {
    const trimmed = base.replace(/\/+$/, "")
    const origin = new URL(trimmed).origin
    // A path from the host's root follows the base, as the bank writes its notice links; anything else resolves
    // as a browser would, and must still land on the bank's origin.
    const rooted = path.startsWith("/") && !path.startsWith("//")
    // With a base path of /auth, "/terms" becomes /auth/terms, where plain resolution would give
    // /terms. A path starting with two slashes names its own host, so it isn't joined to the base
    // and must pass the origin check below.
    const address = new URL(rooted ? `${trimmed}${path}` : path, `${trimmed}/`)
    // The origin alone isn't enough: a blob address reports the origin of the address inside it,
    // so the scheme is checked too.
    if (!/^https?:$/.test(address.protocol) || address.origin !== origin) return null
    return address.href
  } catch {
    return null
  }
}

export const DashboardStoreModel = types
  .compose(modelsConstant.modelsName.DASHBOARD, DashboardLoadModel, DashboardServicesModel)
  .actions((self) => ({
    // With both flags false only the histories, card settings, active cards, notices and profile
    // modal are reset. Either flag also drops the cards, and full alone drops the user's own
    // choices. The per-profile defaultCardList is kept in every case, so a remembered default can
    // come back after the next load.
    clearStore(full = true, switching = false) {
      self.todayHistory.clear()
      self.pendingTransaction.clear()
      // Another profile's card settings must never answer for this one's cards.
      self.cardSettings.clear()
      self.cardsActive.clear()
      self.bubbleNotice.clear()
      self.closableNotice.clear()
      self.blockerNotice.clear()
      self.appBlockerNotice.clear()
      self.showBubbleNotice = false
      self.showClosableNotice = false
      self.showBlockerNotice = false
      self.showAppBlockerNotice = false
      self.profileVisible = false
      if (switching || full) {
        self.cards.clear()
        self.cardsForOffline.clear()
        self.currentAndSavingAccounts.clear()
        self.loanAccount.clear()
        // The id goes together with the cards it points into; the next applyDashboard picks a
        // default again.
        self.defaultCard = null
      }
      if (full) {
        self.listHidingCard.clear()
        self.showRefinanceNotice = false
        self.submttedFirstTimeLogin = false
        self.hideBalance = false
      }
    },
  }))

export interface DashboardStore extends Instance<typeof DashboardStoreModel> {}
export type DashboardStoreSnapshot = SnapshotIn<typeof DashboardStoreModel>
