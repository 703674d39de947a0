import type { TxKeyPath } from "../../../i18n"
import { logError } from "../../../utils/logger"

/** The groups the settings screen offers, with their texts. */
export const PREFERENCE_GROUPS: Readonly<Record<string, { titleTx: TxKeyPath; textTx: TxKeyPath }>> = {
  ALERTS: { titleTx: "notificationHub.alertsTitle", textTx: "notificationHub.alertsText" },
  INFORMATION: { titleTx: "notificationHub.informationTitle", textTx: "notificationHub.informationText" },
  PROMOS: { titleTx: "notificationHub.promosTitle", textTx: "notificationHub.promosText" },
}

/** The preferences of known groups in the server's order; the others are left out with their codes logged. */
export function shownPreferences<T extends { group_code: string }>(preferences: readonly T[]): T[] {
  const unknown = preferences.filter((preference) => !Object.hasOwn(PREFERENCE_GROUPS, preference.group_code))
  if (unknown.length > 0) {
    logError(
      "notificationPreferences:",
      `groups left out: ${unknown.map((preference) => preference.group_code).join(",")}`,
    )
  }
  return preferences.filter((preference) => Object.hasOwn(PREFERENCE_GROUPS, preference.group_code))
}
