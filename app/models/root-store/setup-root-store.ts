import { getSnapshot, onSnapshot } from "mobx-state-tree"

import { loginConstant, modelsConstant } from "../../constants"
import { logError } from "../../utils/logger"
import { resetString } from "../../utils/storage/keychain"
import { clear, saveText } from "../../utils/storage/storage"
import { createEnvironment, type Environment } from "../environment/environment"
import { CARD_TOKEN_STORAGE_KEY } from "../payment-store"
import { type Disposer, persistSecureStore, persistStore } from "./persist-store"
import { type RootStore, RootStoreModel } from "./root-store"

const names = modelsConstant.modelsName

/** Whole-tree snapshot key; nothing reads it back. */
export const ROOT_SNAPSHOT_KEY = "root"

/** The persisted stores, restored in this order, with the fields each keeps. */
export const persistedStores: readonly {
  key: string
  store: (root: RootStore) => object
  fields: readonly string[]
}[] = [
  { key: names.ROOT, store: (root) => root, fields: ["introHasBeenShown", "colorScheme", "barStyle"] },
  {
    key: names.USER,
    store: (root) => root.userStore,
    fields: ["autoLogoutSetting", "listProfile", "selectedProfile", "needsAuthentication"],
  },
  {
    key: names.DASHBOARD,
    store: (root) => root.dashboardStore,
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
  },
  { key: names.PAYMENT_STORE, store: (root) => root.paymentStore, fields: ["recentWalletPayee"] },
  { key: names.TRANSFER_STORE, store: (root) => root.transferStore, fields: ["recentPayee"] },
  {
    key: names.SERVICES,
    store: (root) => root.servicesStore,
    fields: ["selectedExchangeRate", "notificationFilters", "notificationPreferences"],
  },
  {
    key: names.CONTACT_STORE,
    store: (root) => root.contactStore,
    fields: ["deviceContacts", "lastContactSyncTime", "bankDetailsList"],
  },
]

// Names of tree fields that hold secrets, at any depth (answers kept by stores included). The whole-tree
// snapshot sits in plain storage, so these never reach it.
const SECRET_FIELD = /token|otp|password|pincode|secret/i

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets)
  if (!value || typeof value !== "object") return value
  const kept: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(value)) {
    if (!SECRET_FIELD.test(name)) kept[name] = withoutSecrets(field)
  }
  return kept
}

/** The whole-tree snapshot as it may be written to plain storage. */
export function rootSnapshotForStorage(root: RootStore): unknown {
  return withoutSecrets(getSnapshot(root))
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
// sign-out's clearing or mix its data into the new store's entries.
let stopCurrentPersistence: Disposer | undefined

function attach(environment: Environment, root: RootStore): void {
  environment.api.setRootStore(root)
}

function persistAll(root: RootStore): Disposer[] {
  const disposers: Disposer[] = []
  try {
    for (const entry of persistedStores) disposers.push(persistStore(entry.key, entry.store(root), entry.fields))
    disposers.push(persistSecureStore(CARD_TOKEN_STORAGE_KEY, root.paymentStore, ["listCardToken"]))
  } catch (error) {
    disposers.forEach((dispose) => dispose())
    throw error
  }
  return disposers
}

/**
 * Builds the environment and a root store, restores and persists the chosen store fields, and hands the API
 * its root store. With `clear`, stored data is emptied first and the new store is neither restored nor persisted.
 */
export async function setupRootStore(clearStorage = false): Promise<RootStore> {
  stopCurrentPersistence?.()
  stopCurrentPersistence = undefined

  const environment = await createEnvironment()
  let root: RootStore
  let disposers: Disposer[] = []
  try {
    if (clearStorage) await clearPersistedData()
    root = RootStoreModel.create({}, environment)
    attach(environment, root)
    if (!clearStorage) disposers = persistAll(root)
  } catch (error) {
    logError("setupRootStoreError:", error)
    root = RootStoreModel.create({}, environment)
    attach(environment, root)
    disposers = []
  }

  if (!clearStorage) {
    const stored = root
    disposers.push(
      onSnapshot(stored, () => {
        void saveText(ROOT_SNAPSHOT_KEY, JSON.stringify(rootSnapshotForStorage(stored)))
      }),
    )
  }
  stopCurrentPersistence = () => disposers.forEach((dispose) => dispose())
  return root
}
