export * from "./user-store"
export * from "./user-models"
export * from "./user-messages"
