import type { ChatService } from "./types"

export type * from "./types"

export class ChatUnavailableError extends Error {
  constructor() {
    super("The chat service is not available in this build")
    this.name = "ChatUnavailableError"
  }
}

const unavailable = async (): Promise<never> => {
  throw new ChatUnavailableError()
}

// The build carries no chat SDK yet: nobody can be signed in to it, so signing out and hiding its pop-ups have
// nothing to do, and everything that would reach the service says it is not available.
export const chat: ChatService = {
  available: false,
  logout: async () => undefined,
  hideInAppMessages: async () => undefined,
  setUserJwt: unavailable,
  login: unavailable,
  setThemeMode: unavailable,
  presentMessenger: unavailable,
  onUnreadCountChange: () => () => undefined,
}
