export * from "./login-store"
export * from "./profile-token"
