import { loginConstant, modelsConstant } from "../../constants"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import { resetString } from "../../utils/storage/keychain"
import { clear, removeText } from "../../utils/storage/storage"
import type { Navigator } from "../../services/navigator/navigator"
import { createEnvironment, type Environment } from "../environment/environment"
import { CARD_TOKEN_STORAGE_KEY } from "../payment-store"
import { type Disposer, type PersistedEntry, persistTree } from "./persist-store"
import { type RootStore, RootStoreModel } from "./root-store"
import { isRecord } from "../../utils/is-record"

const names = modelsConstant.modelsName

/**
 * Where older versions wrote a snapshot of the whole tree (the user's identity data with it) to plain storage.
 * Nothing reads it: it is deleted at start and no longer written.
 */
export const LEGACY_ROOT_SNAPSHOT_KEY = "root"

const fullCardNumber = (value: unknown): value is string =>
  typeof value === "string" && /^\d{11,19}$/.test(value.replace(/\s/g, ""))

/** Card records keep only the masked number (first 6, last 4) in plain storage; the bank sends the rest again. */
export function maskStoredCards(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskStoredCards)
  if (!isRecord(value)) return value
  const masked: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(value)) masked[name] = maskStoredCards(field)
  if (value.account_type === "Card") {
    for (const name of ["account", "cardnumber"]) {
      const number = value[name]
      if (fullCardNumber(number)) masked[name] = Formatter.maskCardNumber(number.replace(/\s/g, ""))
    }
  }
  return masked
}

/** The persisted stores, restored in this order, with the fields each keeps in key-value storage. */
export const persistedStores: readonly (PersistedEntry & { child?: keyof RootStore })[] = [
  { key: names.ROOT, fields: ["introHasBeenShown", "colorScheme", "barStyle"] },
  {
    key: names.USER,
    child: "userStore",
    fields: ["autoLogoutSetting", "listProfile", "selectedProfile", "needsAuthentication"],
  },
  {
    key: names.DASHBOARD,
    child: "dashboardStore",
    fields: [
      "listHidingCard",
      "currentAndSavingAccounts",
      "loanAccount",
      "cards",
      "defaultCard",
      "mobilePayEnabled",
      "cardsForOffline",
      "showFirstPopupAnnouce",
      "defaultCardList",
      "showRefinanceNotice",
      "submttedFirstTimeLogin",
      "hideBalance",
      "featureFlags",
    ],
    toStorage: (snapshot) => maskStoredCards(snapshot) as Record<string, unknown>,
  },
  { key: names.PAYMENT_STORE, child: "paymentStore", fields: ["recentWalletPayee"] },
  { key: names.TRANSFER_STORE, child: "transferStore", fields: ["recentPayee"] },
  {
    key: names.SERVICES,
    child: "servicesStore",
    fields: ["selectedExchangeRate", "notificationFilters", "notificationPreferences"],
  },
  {
    key: names.CONTACT_STORE,
    child: "contactStore",
    fields: ["deviceContacts", "lastContactSyncTime", "addressBookConnected", "bankDetailsList"],
  },
]

// The card tokens: secrets, kept in the secure credential store.
const cardTokens: PersistedEntry = {
  key: CARD_TOKEN_STORAGE_KEY,
  child: "paymentStore",
  fields: ["listCardToken"],
  secure: true,
}

/**
 * Forgets every sign-in on this device: empties the key-value storage and deletes both token records and the
 * cached card tokens. Logs and swallows its own errors.
 */
export async function clearPersistedData(): Promise<void> {
  try {
    await clear()
    await resetString(loginConstant.currentUserToken)
    await resetString(loginConstant.activeUserToken)
    await resetString(CARD_TOKEN_STORAGE_KEY)
  } catch (error) {
    logError("clearPersistedDataError:", error)
  }
}

// The persistence of the store in use. A replaced store must stop writing: its late writes would undo a
// sign-out's clearing or mix its data into the new store's entries. Each set-up is numbered; one that a
// newer set-up overtook while it waited gets no persistence at all.
let stopCurrentPersistence: Disposer | undefined
let latestSetup = 0

function attach(environment: Environment, root: RootStore): void {
  environment.api.setRootStore(root)
}

/**
 * Builds the environment around the app's `navigator` and a root store, restores and persists the chosen store
 * fields, and hands the API its root store. With `clear`, stored data is emptied first and the new store is neither
 * restored nor persisted. Without a navigator the stores navigate nowhere.
 */
export async function setupRootStore(clearStorage = false, navigator?: Navigator): Promise<RootStore> {
  const setup = ++latestSetup
  stopCurrentPersistence?.()
  stopCurrentPersistence = undefined

  const environment = await createEnvironment(navigator)
  let root: RootStore
  let stop: Disposer | undefined
  try {
    if (clearStorage) await clearPersistedData()
    else await removeText(LEGACY_ROOT_SNAPSHOT_KEY)
    root = RootStoreModel.create({}, environment)
    attach(environment, root)
    if (!clearStorage && setup === latestSetup) stop = persistTree(root, [...persistedStores, cardTokens])
  } catch (error) {
    logError("setupRootStoreError:", error)
    root = RootStoreModel.create({}, environment)
    attach(environment, root)
  }

  if (setup === latestSetup) stopCurrentPersistence = stop
  return root
}
