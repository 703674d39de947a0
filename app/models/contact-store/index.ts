export * from "./contact-models"
export * from "./contact-store"
