/*
 * Describes the data the services store holds: the menu, exchange rates, the zakat context and the
 * notification hub. The store passes server rows through these models before keeping them, so a
 * field of the wrong type is refused there. Menu and rate texts may be absent, while a
 * notification must have its texts and its read mark.
 */
import { Instance, SnapshotIn, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"

const names = modelsConstant.modelsName
/**
 * Takes a string, null or a missing key, but not a number: a rate row with `ccy: 5` fails.
 */
const text = types.maybe(types.maybeNull(types.string))

/** One entry of the services menu; `children` maps keys to sections or items. */
export const MenuCategoryModel = types.model(names.MENU_CATEGORY, {
  name: text,
  title: text,
  url: text,
  children: types.frozen(),
})

/** The shape of the entries inside a category's `children`; no store field uses it directly. */
export const MenuItemModel = types.model(names.MENU_ITEM, {
  name: text,
  title: text,
  url: text,
  children: types.frozen(),
})

/**
 * The default makes `base` an optional string, so a `meta` without it is still accepted.
 */
export const MenuMetaModel = types.model({ base: "" })

/**
 * `setMenu` copies just these four keys, and one the bank didn't send stays undefined.
 */
export const MenuListModel = types.model({
  accounts: types.maybe(MenuCategoryModel),
  contacts: types.maybe(MenuCategoryModel),
  activities: types.maybe(MenuCategoryModel),
  services: types.maybe(MenuCategoryModel),
})

/** One currency of the public rates feed; rates stay texts. */
export const ExchangeRateModel = types.model(names.EXCHANGE_RATE, {
  ccy: text,
  ccyName: text,
  market: text,
  buyRate: text,
  sellRate: text,
  midRate: text,
  counterSale: false,
})

/** The zakat payment context. */
export const VivevuDetailsModel = types.model("VivevuDetails", {
  account: types.maybeNull(types.string),
  to_name: types.maybeNull(types.string),
  appname: types.maybeNull(types.string),
  icon: types.maybeNull(types.string),
  categories: types.frozen<readonly { id: number; name: string; amount: string }[] | null>(null),
  atolls_and_islands: types.frozen<
    readonly { atoll_id: number; atoll: string; islands: readonly { id: number; name: string }[] }[] | null
  >(null),
})

/** One notification of the hub (second API). */
export const NotificationModel = types.model(names.NOTIFICATIONS, {
  id: types.string,
  type: types.string,
  profile_id: types.string,
  title: types.string,
  message: types.string,
  is_read: types.boolean,
  data: types.frozen(),
  created_at: types.string,
})

export const NotificationFilterModel = types.model("NotificationFilter", {
  code: types.string,
  name: types.string,
})

export const NotificationChannelConfigModel = types.model("NotificationChannelConfig", { enabled: types.boolean })

/**
 * Mirrors the nesting `{ push: { enabled } }`, which `setNotificationPreference` replaces as a
 * whole.
 */
export const NotificationChannelsConfigModel = types.model("NotificationChannelsConfig", {
  push: NotificationChannelConfigModel,
})

/**
 * `group_code` is a plain string, not an identifier, so the tree doesn't enforce uniqueness;
 * lookups take the first match.
 */
export const NotificationPreferenceModel = types.model(names.NOTIFICATION_PREFERENCE, {
  channels_config: NotificationChannelsConfigModel,
  group_code: types.string,
})

export interface ExchangeRate extends Instance<typeof ExchangeRateModel> {}
/**
 * The plain input shape, in which optional fields may be left out: `{ ccy: "EUR", sellRate: "1.00"
 * }` is enough.
 */
export type ExchangeRateSnapshot = SnapshotIn<typeof ExchangeRateModel>
export interface HubNotification extends Instance<typeof NotificationModel> {}
export interface NotificationFilter extends Instance<typeof NotificationFilterModel> {}
export interface NotificationPreference extends Instance<typeof NotificationPreferenceModel> {}
export interface MenuCategory extends Instance<typeof MenuCategoryModel> {}
