import { secureStore } from "../../platform/secureStore"
import type { SecureStoreOptions } from "../../platform/secureStore/types"

/** Whether a credential is stored under `service`. A failing store answers false, never throws. */
export async function hasCredentials(service: string, _options?: Partial<SecureStoreOptions>): Promise<boolean> {
  try {
    return await secureStore.hasCredential(service)
  } catch {
    return false
  }
}
