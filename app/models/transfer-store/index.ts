export * from "./transfer-store"
export * from "./transfer-models"
export * from "./transfer-body"
export * from "./homesend-amounts"
