import { createEnvironment } from "../environment/environment"
import { RootStore, RootStoreModel } from "./root-store"

/**
 * Builds the environment and a root store from an empty snapshot. Persistence of the chosen store
 * fields and the emptying of stored data join this with the state-tree spine.
 */
export async function setupRootStore(_clear = false): Promise<RootStore> {
  const environment = await createEnvironment()
  return RootStoreModel.create({}, environment)
}
