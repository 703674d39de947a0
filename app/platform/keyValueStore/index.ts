import AsyncStorage from "@react-native-async-storage/async-storage"

import type { KeyValueStore } from "./types"

export type * from "./types"

// The same library serves the browser build, where it keeps the texts in localStorage.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
}
