export * from "./keychain"
export * from "./storage"
