/*
 * Checks that launchQuillo runs its chat steps in order, stops quietly without a full token
 * answer, and shows one toast when a required step fails. `run` supplies the token answer and
 * returns the toasts, while the chat double records the calls and can be told to fail the next
 * one.
 */
import { chatFake } from "../../../test/doubles/chat"
import { launchQuillo, QUILLO_UNABLE } from "./quillo-launch"

beforeEach(() => chatFake.reset())

describe("launchQuillo", () => {
  const run = async (answer: { token?: string; userId?: string } | undefined, theme = "light") => {
    const toasts: string[] = []
    await launchQuillo({ getToken: async () => answer, chat: chatFake.double, theme, toast: (t) => toasts.push(t) })
    return toasts
  }

  it("signs in to the chat service, sets its theme, then shows the messenger, in that order", async () => {
    expect(await run({ token: "jwt", userId: "u-1" }, "dark")).toEqual([])
    // The theme call is started but not awaited, so this is the order in which the calls begin.
    expect(chatFake.order()).toEqual(["setUserJwt", "login", "setThemeMode", "presentMessenger"])
    expect(chatFake.callsOf("setUserJwt")).toEqual([["jwt"]])
    expect(chatFake.callsOf("login")).toEqual([["u-1"]])
    expect(chatFake.callsOf("setThemeMode")).toEqual([["dark"]])
  })

  it.each([
    { name: "no answer (the store has toasted)", answer: undefined },
    { name: "a token without a user id", answer: { token: "jwt" } },
    { name: "an empty token", answer: { token: "", userId: "u-1" } },
  ])("$name opens nothing and says nothing more", async ({ answer }) => {
    // An empty list is right here: a second toast would repeat the one the store has already
    // shown.
    expect(await run(answer)).toEqual([])
    expect(chatFake.order()).toEqual([])
  })

  it.each(["setUserJwt", "login", "presentMessenger"] as const)("a failing %s is told", async (step) => {
    chatFake.failNext(step)
    expect(await run({ token: "jwt", userId: "u-1" })).toEqual([QUILLO_UNABLE])
  })

  it("a failing theme is ignored", async () => {
    // The theme promise has its own catch, so its rejection does not reach the block that shows
    // the toast.
    chatFake.failNext("setThemeMode")
    expect(await run({ token: "jwt", userId: "u-1" })).toEqual([])
    expect(chatFake.order()).toContain("presentMessenger")
  })
})
