import type { ChatService } from "../../platform/chat"

export const QUILLO_UNABLE = "Unable to launch Quillo. Please try again."

type Deps = {
  /** The store's token request; it shows its own toast when it fails and then answers nothing. */
  getToken(): Promise<{ token?: string | null; userId?: string | null } | undefined>
  chat: ChatService
  theme: string
  toast(text: string): void
}

/** One launch of the chat assistant: token, sign-in to the chat service, theme, the messenger. */
export async function launchQuillo({ getToken, chat, theme, toast }: Deps): Promise<void> {
  const answer = await getToken()
  if (!answer?.token || !answer.userId) return
  try {
    await chat.setUserJwt(answer.token)
    await chat.login(answer.userId)
    chat.setThemeMode(theme === "dark" ? "dark" : "light").catch(() => undefined)
    await chat.presentMessenger()
  } catch {
    toast(QUILLO_UNABLE)
  }
}
