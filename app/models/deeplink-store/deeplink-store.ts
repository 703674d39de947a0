import { Instance, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"
import { DeeplinkUtils } from "../../utils/deeplink"
import { logError } from "../../utils/logger"
import { createChecked } from "../shared/checked"
import { NotificationModel } from "../shared/notification"

/**
 * The tapped notification not yet handled, the last link that reached the running app, and the
 * notification-permission flags. Never persisted; a full logout leaves it alone.
 */
export const DeepLinkStoreModel = types
  .model(modelsConstant.modelsName.DEEP_LINK_STORE, {
    notification: types.maybe(NotificationModel),
    openURL: types.maybe(types.string),
    initialURL: types.maybe(types.boolean),
    notificationpermission: false,
    requestedNotificationpermission: false,
  })
  .actions((self) => ({
    /** A link that parses replaces the pending notification; one that doesn't changes nothing. */
    extractNotificationData(link: unknown) {
      const data = DeeplinkUtils.extractDeeplinkData(link)
      if (!data) return
      try {
        const notification = createChecked(NotificationModel, data)
        self.notification = undefined
        self.notification = notification
      } catch (error) {
        logError("extractNotificationDataError:", error)
      }
    },
    removeNotification() {
      self.notification = undefined
    },
    setOpenURL(url?: string | null) {
      self.openURL = url ?? undefined
    },
    setinitialURL(taken: boolean) {
      self.initialURL = taken
    },
    setNotificationPemission(granted: boolean) {
      self.notificationpermission = granted
    },
    setRequestedNotificationPemission(requested: boolean) {
      self.requestedNotificationpermission = requested
    },
    clearStore(full = true) {
      if (!full) return
      self.openURL = undefined
      self.initialURL = false
      self.notificationpermission = false
      self.requestedNotificationpermission = false
    },
  }))

export interface DeepLinkStore extends Instance<typeof DeepLinkStoreModel> {}
