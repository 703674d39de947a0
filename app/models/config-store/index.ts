export * from "./config-store"
