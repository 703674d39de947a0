import { cast, detach, getEnv, getSnapshot, Instance, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"
import { bankPageAddress } from "../../utils/bank-address"
import { logError } from "../../utils/logger"
import type { Environment } from "../environment/environment"
import { createChecked } from "../shared/checked"
import type { NotificationContext } from "../../services/api/api-answers"
import type { ServerResponse } from "../shared/server-response"
import {
  ExchangeRateModel,
  type ExchangeRateSnapshot,
  MenuListModel,
  MenuMetaModel,
  NotificationFilterModel,
  NotificationModel,
  NotificationPreferenceModel,
  VivevuDetailsModel,
} from "./services-models"
import { isRecord } from "../../utils/is-record"

/** The bank's public web site: what a menu entry without an item opens. */
export const BANK_WEBSITE_URL = "https://www.varnel.mv"
/** The gift-card web site, opened by the built-in gift-card entry. */
export const GIFT_CARD_URL = "https://giftcard.varnel.mv"
export const GIFT_CARD_ITEM_NAME = "varnel_gift_card"

/** How long a preference whose save failed shows the new value before it switches back. */
export const PREFERENCE_REVERT_DELAY_MS = 500

const MENU_KEYS = ["accounts", "contacts", "activities", "services"] as const

export type Record_ = Record<string, unknown>
export const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null))

export type MenuEntry = { name?: string | null; title?: string | null; url?: string | null; children?: unknown }
/** A v2 answer: the envelope's members and the hub's own ones at the top level. */
export type HubAnswer = ServerResponse & Record_

/** The main API's base address without its last "/api". */
export function webBaseOf(apiUrl: string): string {
  const end = apiUrl.lastIndexOf("/api")
  return end < 0 ? apiUrl : apiUrl.slice(0, end)
}

export const ServicesStoreBase = types
  .model(modelsConstant.modelsName.SERVICES, {
    exchangeRates: types.array(ExchangeRateModel),
    selectedExchangeRate: types.maybe(ExchangeRateModel),
    vivevuDetails: types.maybe(VivevuDetailsModel),
    notifications: types.array(NotificationModel),
    notificationUnread: 0,
    notificationFilters: types.maybe(types.array(NotificationFilterModel)),
    notificationPreferences: types.array(NotificationPreferenceModel),
    menuMeta: types.maybe(MenuMetaModel),
    menuCategories: types.maybe(MenuListModel),
    chatBotToken: types.maybe(types.string),
    chatBotId: types.maybe(types.string),
    isFetching: false,
    isGettingExchangeRates: false,
    isGettingQuilloToken: false,
    isGettingNotifications: false,
    // The bell's context fetch and the settings' load keep their own flags, so neither drops a page load.
    isGettingNotificationContext: false,
    isGettingNotificationPreferences: false,
    isSavingNotificationPreference: false,
  })
  // Rows the server sent for the loaded pages, skipped ones included: paging compares this with `total`, so a
  // malformed row left out never keeps asking for pages that do not exist.
  // Set while the last first page failed: the bank's message, or "" where it gave none.
  .volatile(() => ({ receivedNotifications: 0, notificationsFailure: null as string | null }))
  .views((self) => ({
    get api() {
      return getEnv<Environment>(self).api
    },
    get notificationsList() {
      return self.notifications.map((notification) => ({ ...getSnapshot(notification) }))
    },
    getServicesMenu() {
      const services = self.menuCategories?.services
      return services ? plain(getSnapshot(services)) : undefined
    },
    getExchangeRateByCcy(ccy = "MVR") {
      if (ccy === "MVR") return undefined
      return self.exchangeRates.find((rate) => rate.ccy === ccy)
    },
    hasMoreNotifications(answer?: HubAnswer | null) {
      const total = answer?.total
      if (typeof total !== "number" || total === 0) return false
      return Math.max(self.notifications.length, self.receivedNotifications) < total
    },
  }))
  .views((self) => {
    const section = (key: string): Record_ => {
      const children = self.getServicesMenu()?.children
      const found = isRecord(children) ? children[key] : undefined
      return isRecord(found) && isRecord(found.children) ? found.children : {}
    }
    return {
      getSettings: () => section("settings"),
      getApplications: () => section("applications"),
      getApps: () => section("apps"),
      getServiceURL(item?: MenuEntry | null) {
        if (!item) return BANK_WEBSITE_URL
        if (item.name === GIFT_CARD_ITEM_NAME) return GIFT_CARD_URL
        // Only a plain path of the bank's own origin; anything else (another host, "//host", "@", a script
        // address) answers no address, which the web view shows as a page that failed to load.
        return bankPageAddress(webBaseOf(self.api.config.url), item.url) ?? ""
      },
    }
  })
  .actions((self) => ({
    setFlag(name: ServicesFlag, value: boolean) {
      self[name] = value
    },
    setMenu(payload: Record_) {
      if (isRecord(payload.meta)) self.menuMeta = createChecked(MenuMetaModel, payload.meta)
      const main = isRecord(payload.menus) ? payload.menus.main : undefined
      if (!isRecord(main)) return
      const list: Record_ = {}
      for (const key of MENU_KEYS) if (main[key] !== undefined) list[key] = main[key]
      self.menuCategories = createChecked(MenuListModel, list)
    },
    setExchangeRates(rows: readonly unknown[]) {
      const rates = rows.map((row) => createChecked(ExchangeRateModel, row))
      for (const old of self.exchangeRates.slice()) detach(old)
      self.exchangeRates.replace(rates)
      const selected = self.selectedExchangeRate
      if (selected) {
        const same = self.exchangeRates.find((rate) => rate.ccy === selected.ccy)
        if (same) self.selectedExchangeRate = ExchangeRateModel.create(getSnapshot(same))
      } else {
        const usd = self.exchangeRates.find((rate) => rate.ccy === "USD")
        if (usd) self.selectedExchangeRate = ExchangeRateModel.create(getSnapshot(usd))
      }
    },
    setSelectedExchangeRates(rate?: ExchangeRateSnapshot | null) {
      if (!rate || Object.keys(rate).length === 0) return
      self.selectedExchangeRate = createChecked(ExchangeRateModel, plain(rate))
    },
    setVivevuDetails(vivevu: Record_) {
      const { appname, icon, account, to_name, categories, atolls_and_islands } = vivevu
      self.vivevuDetails = createChecked(VivevuDetailsModel, {
        appname,
        icon,
        account,
        to_name,
        categories,
        atolls_and_islands,
      })
    },
    setChatBot(token: string, userId: string) {
      self.chatBotToken = token
      self.chatBotId = userId
    },
    /** Takes a hub page over; a malformed element is left out with its reason logged. */
    setNotificationsPage(page: number, rows: readonly unknown[]) {
      const kept = []
      for (const row of rows) {
        try {
          kept.push(createChecked(NotificationModel, row))
        } catch (error) {
          logError("getNotificationsError:", `notification skipped: ${messageOf(error)}`)
        }
      }
      if (page > 1) self.notifications.push(...kept)
      else self.notifications.replace(kept)
      self.receivedNotifications = (page > 1 ? self.receivedNotifications : 0) + rows.length
    },
    setNotificationContext(context: NotificationContext) {
      if (typeof context.unread_count === "number") self.notificationUnread = context.unread_count
      if (context.groups) {
        const filters = context.groups.map((group) =>
          createChecked(NotificationFilterModel, { code: group.code, name: group.name }),
        )
        self.notificationFilters = cast(filters.map((filter) => getSnapshot(filter)))
      }
    },
    setNotificationsFailure(message: string | null) {
      self.notificationsFailure = message
    },
    markRead(id: string) {
      const found = self.notifications.find((notification) => notification.id === id)
      if (!found || found.is_read) return
      found.is_read = true
      // The bell counts down with every notification read, never below 0.
      self.notificationUnread = Math.max(0, self.notificationUnread - 1)
    },
    markAllRead() {
      for (const notification of self.notifications) notification.is_read = true
      self.notificationUnread = 0
    },
    setPreferences(rows: readonly unknown[]) {
      self.notificationPreferences.replace(
        rows.map((row) =>
          createChecked(NotificationPreferenceModel, {
            channels_config: (row as Record_)?.channels_config,
            group_code: (row as Record_)?.group_code,
          }),
        ),
      )
    },
    setNotificationPreference(groupCode: string, enabled: boolean) {
      const found = self.notificationPreferences.find((preference) => preference.group_code === groupCode)
      if (found) found.channels_config = { push: { enabled } } as typeof found.channels_config
    },
    clearStore(full = true, switching = false) {
      self.isFetching = false
      self.chatBotToken = undefined
      self.chatBotId = undefined
      if (switching || full) {
        self.menuMeta = undefined
        self.menuCategories = undefined
      }
      if (full) self.selectedExchangeRate = undefined
    },
  }))

export type ServicesFlag =
  | "isFetching"
  | "isGettingExchangeRates"
  | "isGettingQuilloToken"
  | "isGettingNotifications"
  | "isGettingNotificationContext"
  | "isGettingNotificationPreferences"
  | "isSavingNotificationPreference"

/** The store's fields, views and writers, which each block of actions works on. */
export interface ServicesStoreCore extends Instance<typeof ServicesStoreBase> {}
