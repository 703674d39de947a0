import { afterNavigation, buildPageList, pageSource, startPageOf } from "./web-view-pages"

const BASE = "http://127.0.0.1:8080"
const START = `${BASE}/web/start-session`
const HOW_TO = `${BASE}/web/how-to`

describe("the page list", () => {
  it.each([
    { name: "a bank page starts with the start page", type: undefined, want: [START, HOW_TO] },
    { name: "any other type too", type: "web", want: [START, HOW_TO] },
    { name: "type app shows the page alone", type: "app", want: [HOW_TO] },
  ])("$name", ({ type, want }) => {
    expect(buildPageList(HOW_TO, type, BASE)).toEqual(want)
  })

  it("the start page sits under the sign-in base", () => {
    expect(startPageOf(`${BASE}/`)).toBe(START)
  })
})

describe("request headers", () => {
  it.each([
    { name: "the start page", entry: START, token: "t", header: true, signInStep: true },
    { name: "a page of the sign-in base", entry: HOW_TO, token: "t", header: true, signInStep: false },
    { name: "another bank origin", entry: "https://www.varnel.mv/faq", token: "t", header: false, signInStep: false },
    {
      name: "a look-alike host",
      entry: "http://127.0.0.1:8080.evil.test/x",
      token: "t",
      header: false,
      signInStep: false,
    },
    {
      name: "credentials before another host",
      entry: "http://127.0.0.1:8080@evil.test/",
      token: "t",
      header: false,
      signInStep: false,
    },
    { name: "another port", entry: "http://127.0.0.1:8081/web/how-to", token: "t", header: false, signInStep: false },
    { name: "no access token", entry: START, token: null, header: false, signInStep: true },
  ])("$name", ({ entry, token, header, signInStep }) => {
    const source = pageSource(entry, BASE, token)
    expect(source.uri).toBe(entry)
    expect(source.signInStep).toBe(signInStep)
    expect(source.headers).toEqual(header ? { Authorization: `Bearer ${token}` } : undefined)
  })
})

describe("navigation state", () => {
  const off = { back: false, forward: false }
  const report = (url: string, canGoBack: boolean, canGoForward: boolean) => ({ url, canGoBack, canGoForward })

  it.each([
    {
      name: "the start page clears back and steps forward when it can",
      flags: { back: true, forward: true },
      state: report(START, false, true),
      want: { flags: { back: false, forward: true }, stepForward: true },
    },
    {
      name: "the start page with nothing ahead stays",
      flags: off,
      state: report(`${START}?x=1`, false, false),
      want: { flags: off, stepForward: false },
    },
    {
      name: "a blank page behaves as the start page",
      flags: { back: true, forward: false },
      state: report("about:blank", false, true),
      want: { flags: off, stepForward: true },
    },
    {
      name: "the requested page clears back and keeps forward",
      flags: { back: true, forward: true },
      state: report(HOW_TO, true, false),
      want: { flags: { back: false, forward: true }, stepForward: false },
    },
    {
      name: "any other page follows the view",
      flags: off,
      state: report(`${BASE}/web/how-to/cards`, true, false),
      want: { flags: { back: true, forward: false }, stepForward: false },
    },
  ])("$name", ({ flags, state, want }) => {
    expect(afterNavigation(flags, state, HOW_TO, BASE)).toEqual(want)
  })
})
