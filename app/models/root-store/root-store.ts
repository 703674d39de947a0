import { Instance, SnapshotOut, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants"
import { ConfigStoreModel } from "../config-store"

/**
 * The root of the state tree. The domain stores join it as they are built; for now it holds
 * what the shell reads at start (colour scheme, status-bar style) and the feature configuration.
 */
export const RootStoreModel = types.model(modelsConstant.modelsName.ROOT, {
  introHasBeenShown: false,
  colorScheme: types.optional(types.string, "light"),
  barStyle: types.optional(types.string, "dark-content"),
  configStore: types.optional(ConfigStoreModel, {}),
})

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
