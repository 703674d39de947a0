import { createBrowserLinking } from "./index.web"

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
    expect(open.mock.calls).toEqual(tab ? [[href, "_blank", "noopener,noreferrer"]] : [])
    expect(assign.mock.calls).toEqual(tab ? [] : [[href]])
  })

  it.each(["javascript:alert(document.cookie)", "data:text/html,<script>1</script>", "file:///etc/passwd"])(
    "refuses %s",
    async (url) => {
      const { linking, open, assign } = fakeWindow()
      await expect(linking.openURL(url)).rejects.toThrow("are not opened")
      expect(open).not.toHaveBeenCalled()
      expect(assign).not.toHaveBeenCalled()
    },
  )
})

it("an address marked outside opens in a new tab even on the app's own origin", async () => {
  const { linking, open, assign } = fakeWindow()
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
