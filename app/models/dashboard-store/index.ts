export * from "./dashboard-store"
export * from "./dashboard-models"
