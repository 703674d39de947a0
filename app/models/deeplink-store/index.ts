export * from "./deeplink-store"
