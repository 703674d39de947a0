type Scope = Record<string, unknown>

const SHARED = "/_expo/static/js/web/__common-abc123.js"

// Installs the wrapper over a recording loader, with the given meta content in the page.
function install(metaContent: string | null, failFirst: string[] = [], loaderSetLater = false) {
  const calls: string[] = []
  const failing = new Set(failFirst)
  const scope = globalThis as unknown as Scope
  scope.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="varnel-deferred-chunk"]' && metaContent !== null
        ? { getAttribute: (name: string) => (name === "content" ? metaContent : null) }
        : null,
  }
  const original = (path: string) => {
    calls.push(path)
    if (failing.delete(path)) return Promise.reject(new Error(`no ${path}`))
    return Promise.resolve()
  }
  if (!loaderSetLater) scope.__loadBundleAsync = original
  let module!: typeof import("./index.web")
  jest.isolateModules(() => {
    module = require("./index.web")
  })
  if (loaderSetLater) scope.__loadBundleAsync = original
  return {
    calls,
    load: scope.__loadBundleAsync as (path: string) => Promise<void>,
    original,
    loadDeferredChunks: module.loadDeferredChunks,
  }
}

afterEach(() => {
  const scope = globalThis as unknown as Scope
  delete scope.document
  delete scope.__loadBundleAsync
})

describe("deferred shared chunk", () => {
  it("loads the shared script once, before the first lazy chunk, and not at start", async () => {
    const { calls, load } = install(SHARED)
    expect(calls).toEqual([])
    await Promise.all([load("/a.js"), load("/b.js")])
    await load(SHARED)
    expect(calls).toEqual([SHARED, "/a.js", "/b.js"])
  })

  it("loads the shared script on request, once, through the bundler's loader", async () => {
    const { calls, load, loadDeferredChunks } = install(SHARED)
    await loadDeferredChunks()
    await loadDeferredChunks()
    await load("/a.js")
    expect(calls).toEqual([SHARED, "/a.js"])
  })

  it("wraps a loader that is set after it runs", async () => {
    const { calls, load } = install(SHARED, [], true)
    await load("/a.js")
    expect(calls).toEqual([SHARED, "/a.js"])
  })

  it("fails the lazy load when the shared script fails, and tries it again on the next load", async () => {
    const { calls, load } = install(SHARED, [SHARED])
    await expect(load("/a.js")).rejects.toThrow(`no ${SHARED}`)
    await load("/a.js")
    expect(calls).toEqual([SHARED, SHARED, "/a.js"])
  })

  it.each([
    { name: "no meta tag", content: null },
    { name: "another origin", content: "https://elsewhere.test/__common-x.js" },
    { name: "a protocol-relative address", content: "//elsewhere.test/__common-x.js" },
    { name: "a path that climbs", content: "/_expo/../../x.js" },
    { name: "not a script", content: "/_expo/static/js/web/__common-x.css" },
  ])("leaves the loader alone with $name", async ({ content }) => {
    const { calls, load, original, loadDeferredChunks } = install(content)
    expect(load).toBe(original)
    await loadDeferredChunks()
    expect(calls).toEqual([])
  })
})
