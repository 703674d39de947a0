/*
 * Checks where browser links open and which launch link each page load gets, with a hand-made
 * window and a Map in place of session storage. Opening is judged by which of two mocks was
 * called, the new tab's or the in-place one. The launch-link cases feed page addresses through one
 * storage in load order, since each answer depends on what the earlier loads left there.
 */
import { createBrowserLinking, LAUNCH_LINK_KEY, launchLinkOf } from "./index.web"

/**
 * The launch address is read from the same page object that links resolve against, so
 * getInitialURL answers the href written here. Both mocks go back to the test so it can tell a new
 * tab from a move in place.
 */
function fakeWindow() {
  const open = jest.fn()
  const assign = jest.fn()
  const page = { open, location: { href: "http://127.0.0.1:8080/app/pin", origin: "http://127.0.0.1:8080", assign } }
  return { linking: createBrowserLinking(() => page as unknown as Window, page.location.href), open, assign }
}

describe("browser links", () => {
  it.each([
    { name: "another site opens in a new tab", url: "https://play.example.com/store/apps?id=webview", tab: true },
    { name: "the app's own page opens in place", url: "/web/start-session", tab: false },
    { name: "a mail address goes to the mail handler", url: "mailto:help@example.com", tab: false },
    { name: "a phone number goes to the dialler", url: "tel:+15550100", tab: false },
  ])("$name", async ({ url, tab }) => {
    const { linking, open, assign } = fakeWindow()
    await linking.openURL(url)
    const href = new URL(url, "http://127.0.0.1:8080/app/pin").href
    // Comparing the full call lists also shows that an address is opened once and not in both
    // ways.
    expect(open.mock.calls).toEqual(tab ? [[href, "_blank", "noopener,noreferrer"]] : [])
    expect(assign.mock.calls).toEqual(tab ? [] : [[href]])
  })

  it.each(["javascript:alert(document.cookie)", "data:text/html,<script>1</script>", "file:///etc/passwd"])(
    "refuses %s",
    async (url) => {
      const { linking, open, assign } = fakeWindow()
      // openURL is async, so its throw for a scheme outside the allowed set arrives as a
      // rejection.
      await expect(linking.openURL(url)).rejects.toThrow("are not opened")
      expect(open).not.toHaveBeenCalled()
      expect(assign).not.toHaveBeenCalled()
    },
  )
})

it("an address marked outside opens in a new tab even on the app's own origin", async () => {
  const { linking, open, assign } = fakeWindow()
  // Without the option this address would go to assign, because its origin equals the page's.
  await linking.openURL("http://127.0.0.1:8080/web/notices/kyc", { outside: true })
  expect(open.mock.calls).toEqual([["http://127.0.0.1:8080/web/notices/kyc", "_blank", "noopener,noreferrer"]])
  expect(assign).not.toHaveBeenCalled()
})

describe("browser launch link", () => {
  it("is the page address the app was loaded at; no link arrives later", async () => {
    const { linking } = fakeWindow()
    expect(await linking.getInitialURL()).toBe("http://127.0.0.1:8080/app/pin")
    const heard: string[] = []
    linking.addURLListener((url) => heard.push(url))()
    expect(heard).toEqual([])
  })
})

describe("the launch link across the sign-in's round trip", () => {
  const ORIGIN = "http://127.0.0.1:8080"
  const link = `${ORIGIN}/pay/harbour.cafe/UVJSOjQyLjAw`
  const back = `${ORIGIN}/oauth/callback?code=c0de&state=s7`

  // Each call gives a tab with its own empty storage. A missing key reads as null, as in the
  // browser's Storage.
  function tab() {
    const items = new Map<string, string>()
    return {
      items,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    }
  }

  // In the first case the link is stored and answered, the first return takes and removes it, and
  // the second return finds nothing, hence null.
  it.each([
    { name: "a link, then the sign-in's return: the link, once", loads: [link, back, back], want: [link, link, null] },
    {
      name: "a refused sign-in returns the link too",
      loads: [link, `${ORIGIN}/oauth/callback?error=access_denied&state=s7`],
      want: [link, link],
    },
    {
      name: "the start page, then the return: the start page",
      loads: [`${ORIGIN}/`, back],
      want: [`${ORIGIN}/`, `${ORIGIN}/`],
    },
    { name: "a return with no load before it: none", loads: [back], want: [null] },
    {
      name: "a later load replaces the kept link",
      loads: [link, `${ORIGIN}/`, back],
      want: [link, `${ORIGIN}/`, `${ORIGIN}/`],
    },
    {
      name: "a link that merely carries a state is a link",
      loads: [`${ORIGIN}/pay/x?state=1`],
      want: [`${ORIGIN}/pay/x?state=1`],
    },
  ])("$name", ({ loads, want }) => {
    const storage = tab()
    expect(loads.map((href) => launchLinkOf(href, storage))).toEqual(want)
  })

  it("keeps nothing once the return has taken it, and works without storage", () => {
    const storage = tab()
    launchLinkOf(link, storage)
    launchLinkOf(back, storage)
    expect(storage.items.has(LAUNCH_LINK_KEY)).toBe(false)
    // Without storage a link still answers for its own load, while a return has nowhere to take
    // one from.
    expect(launchLinkOf(link, null)).toBe(link)
    expect(launchLinkOf(back, null)).toBeNull()
  })
})
