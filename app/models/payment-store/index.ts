export * from "./payment-models"
export * from "./payment-store"
