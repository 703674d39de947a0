export * from "./services-models"
export * from "./services-store"
