import { translate } from "../i18n/translate"
import { contacts, type PhoneContact } from "../platform/contacts"
import { dialogs } from "../platform/dialogs"
import { linking } from "../platform/linking"
import { permissionConstant } from "./camera-utils"
import { logError } from "./logger"

export type { PhoneContact } from "../platform/contacts"

/** Android's answer that the system will not ask again; the settings page is the only way left. */
const NEVER_ASK_AGAIN = "never_ask_again"

const stage = () => permissionConstant.permissionStage

function deniedAlert() {
  const key = (name: string) => translate(`requestPermission.contact.${name}` as Parameters<typeof translate>[0])
  dialogs.alert(key("alertTitle"), key("alertSubtitle"), [
    { text: key("cancelButton"), style: "cancel" },
    {
      text: key("askPermissionButton"),
      // Nothing opens it where the system has no such page; that is not worth a message.
      onPress: () => void linking.openURL("app-settings:").catch(() => undefined),
    },
  ])
}

/** The address book: its permission and its entries, each answer through a callback. */
export const ContactUtils = {
  /** Whether this platform has an address book at all (the browser has none). */
  isAvailable(): boolean {
    return contacts.isAvailable()
  },

  /**
   * Reads the permission state; "authorized" goes to `answer`. Not asked yet: only with `ask` the system is
   * asked (Android's "never ask again" opens the app's settings instead of answering). Denied (iOS): with `ask`
   * the alert that leads to the settings first; the state goes to `answer` either way.
   */
  async checkContactsPermission(ask: boolean, answer: (state: string) => void): Promise<void> {
    let state: string
    try {
      state = await contacts.permissionState()
    } catch (error) {
      logError("checkContactsPermissionError:", error)
      return
    }
    if (state === stage().AUTHORIZED) return answer(state)
    if (state === stage().UNDEFINED) {
      if (!ask) return
      return ContactUtils.requestPermission((result) => {
        if (result === NEVER_ASK_AGAIN) void linking.openSettings()
        else answer(result)
      })
    }
    if (state === stage().DENIED) {
      if (ask) deniedAlert()
      return answer(state)
    }
  },

  /** Asks for the address book and hands the platform's answer on. */
  async requestPermission(answer: (result: string) => void): Promise<void> {
    let result: string
    try {
      result = await contacts.requestPermission()
    } catch (error) {
      logError("requestContactsPermissionError:", error)
      return
    }
    answer(result)
  },

  /** Every entry of the address book; a failure is only logged and nothing is answered. */
  async getAllContacts(answer: (entries: PhoneContact[]) => void): Promise<void> {
    let entries: PhoneContact[]
    try {
      entries = await contacts.getAll()
    } catch (error) {
      logError("getAllContactsError:", error)
      return
    }
    answer(entries)
  },
}
