export * from "./server-response"
export * from "./account"
export * from "./notification"
export * from "./checked"
