/*
 * Runs the notification hub's calls to the bank and hands what comes back to the core store's
 * setters. The three loads raise a flag of their own before the request and lower it in `finally`,
 * so a failure can't leave it up. Loads and reads log their errors and resolve to undefined, but
 * saving a preference lets its error through, because `toggleNotificationPreference` needs it to
 * know when to switch back.
 */
import { flow } from "mobx-state-tree"

import type { NotificationContext, NotificationPreferences, RecordList } from "../../services/api/api-answers"
import type { Beside, Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { ServerResponse } from "../shared/server-response"
import { messageOf, PREFERENCE_REVERT_DELAY_MS, type ServicesStoreCore } from "./services-store-core"

/** The notification hub: its pages, the bell's context, reading, and the preferences. */
export const notificationHub = (self: ServicesStoreCore) => ({
  getNotifications: flow(function* (group = "ALL", page = 1) {
    // A second load is dropped while one waits. The check stands before the `try`, so the dropped
    // call's exit can't lower the flag the running load still needs.
    if (self.isGettingNotifications) return undefined
    self.setFlag("isGettingNotifications", true)
    // Stays "" when the call threw or the answer had no payload. The store keeps null for "no
    // failure", so "" still counts as one.
    let bankMessage = ""
    try {
      const answer: Envelope<RecordList> | undefined = yield self.api.getNotifications(group, page, false)
      if (!answer?.success || !answer.payload) {
        if (answer && !answer.success) bankMessage = answer.message
        throw new Error(answer?.message || "Invalid notifications response")
      }
      // The list shown stays until a page 1 has actually come.
      self.setNotificationsPage(page, answer.payload)
      // Only page 1 sets or clears the failure: a later page that fails leaves both the list and
      // this field alone.
      if (page === 1) self.setNotificationsFailure(null)
      return answer
    } catch (error) {
      if (page === 1) self.setNotificationsFailure(bankMessage)
      logError("getNotifications", messageOf(error))
      // Passing this undefined to `hasMoreNotifications` gives false, so paging stops after a
      // failure.
      return undefined
    } finally {
      self.setFlag("isGettingNotifications", false)
    }
  }),

  getNotificationsContext: flow(function* () {
    self.setFlag("isGettingNotificationContext", true)
    try {
      const answer: Beside<NotificationContext> | undefined = yield self.api.getNotificationContext(false)
      if (!answer?.success) throw new Error(answer?.message || "Invalid notification response")
      // `unread_count` and `groups` sit on the answer itself, so there is no payload to unwrap.
      self.setNotificationContext(answer)
      // Read back from the store, so a member the answer lacked gives the value held before.
      return { count: self.notificationUnread, labels: self.notificationFilters }
    } catch (error) {
      logError("getNotificationContext", messageOf(error))
      return undefined
    } finally {
      self.setFlag("isGettingNotificationContext", false)
    }
  }),

  readNotification: flow(function* (id: string) {
    try {
      const answer: ServerResponse = yield self.api.readNotification({ ids: [id] }, false)
      // Marked only once the bank accepted it. `markRead` ignores an id that isn't loaded or is
      // already read, so a repeated call doesn't lower the count twice.
      if (answer.success) self.markRead(id)
      return answer
    } catch (error) {
      logError("readNotification", error)
      return undefined
    }
  }),

  markAllNotificationsRead: flow(function* () {
    try {
      const answer: ServerResponse = yield self.api.readNotification({ all: true }, false)
      if (answer.success) {
        self.markAllRead()
        ToastAlert.show("All notifications marked as read.")
      }
      return answer
    } catch (error) {
      logError("markAllNotificationsRead", error)
      return undefined
    }
  }),

  getNotificationPreferences: flow(function* () {
    self.setFlag("isGettingNotificationPreferences", true)
    try {
      const answer: Beside<NotificationPreferences> | undefined = yield self.api.getNotificationPreferences(false)
      if (!answer?.success) throw new Error(answer?.message || "Invalid notification preferences response")
      // A successful answer without preferences keeps the list already held.
      if (answer.preferences) self.setPreferences(answer.preferences)
      return { preferences: self.notificationPreferences }
    } catch (error) {
      logError("getNotificationPreferences", messageOf(error))
      return undefined
    } finally {
      self.setFlag("isGettingNotificationPreferences", false)
    }
  }),

  saveNotificationPreferences: flow(function* (groupCode: string, enabled: boolean) {
    self.setFlag("isSavingNotificationPreference", true)
    try {
      const answer: ServerResponse | undefined = yield self.api.updateNotificationPreference(groupCode, enabled, false)
      if (!answer?.success) {
        ToastAlert.show("Unable to save notification preference")
        // Thrown, not returned: there is no `catch` here, so the error passes through `finally` to
        // the caller.
        throw new Error(answer?.message || "Failed to save notification preference")
      }
      ToastAlert.show("Notification preference updated")
      return answer
    } finally {
      self.setFlag("isSavingNotificationPreference", false)
    }
  }),
})

/**
 * What a preference switch does: shows the new value at once and saves it; when the save fails, the old value
 * comes back 500 ms later. Resolves once the save (and any switch back) is done, true when it was saved.
 */
export async function toggleNotificationPreference(
  store: ServicesStoreCore & ReturnType<typeof notificationHub>,
  groupCode: string,
  enabled: boolean,
): Promise<boolean> {
  store.setNotificationPreference(groupCode, enabled)
  try {
    await store.saveNotificationPreferences(groupCode, enabled)
    return true
  } catch {
    await new Promise((resolve) => setTimeout(resolve, PREFERENCE_REVERT_DELAY_MS))
    // The old value is taken as the opposite of the new one, so callers must pass a real change: a
    // failed save of false puts back true.
    store.setNotificationPreference(groupCode, !enabled)
    return false
  }
}
