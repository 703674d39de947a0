import { createContext, useContext } from "react"

import type { RootStore } from "./root-store"

const RootStoreContext = createContext<RootStore | undefined>(undefined)
const noReinitialize = (): Promise<void> => Promise.resolve()
const ReinitializeContext = createContext<(clear?: boolean) => Promise<void> | void>(noReinitialize)

export const RootStoreProvider = RootStoreContext.Provider
export const ReinitializeRootStoreProvider = ReinitializeContext.Provider

/** The current root store; outside the provider an empty object, as screens under test expect. */
export const useStores = (): RootStore => useContext(RootStoreContext) ?? ({} as RootStore)

/** The function that swaps in a freshly built root store; a no-op outside its provider. */
export const useReinitializeRootStore = () => useContext(ReinitializeContext)
