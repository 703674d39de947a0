export * from "./root-store/root-store"
export * from "./root-store/root-store-context"
export * from "./root-store/setup-root-store"
export * from "./environment/environment"
