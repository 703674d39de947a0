import NetInfo from "@react-native-community/netinfo"

import type { Network } from "./types"

export type * from "./types"

export const network: Network = {
  fetchStatus: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
  addChangeListener: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
}
