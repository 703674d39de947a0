import type { Nfc } from "./types"

export type * from "./types"

type Manager = { isSupported(): Promise<boolean>; isEnabled(): Promise<boolean> }

// The library throws as it loads where its native half is missing; loaded on first use, that reads as "no NFC".
let manager: Promise<Manager> | undefined
const load = () => (manager ??= import("react-native-nfc-manager").then((module) => module.default as Manager))

async function ask(question: (nfc: Manager) => Promise<boolean>): Promise<boolean> {
  try {
    return (await question(await load())) === true
  } catch {
    return false
  }
}

export const nfc: Nfc = {
  isSupported: () => ask((manager) => manager.isSupported()),
  isEnabled: () => ask((manager) => manager.isEnabled()),
}
