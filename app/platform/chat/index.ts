import type { ChatService } from "./types"

export type * from "./types"

// The build carries no chat SDK yet: nobody can be signed in to it, so signing out has nothing to end.
export const chat: ChatService = {
  logout: async () => undefined,
  hideInAppMessages: async () => undefined,
}
