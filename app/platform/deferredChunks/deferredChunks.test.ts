/**
 * Exercises the web wrapper around the bundler's script loader, using a fake document for the meta
 * tags and a loader that only records paths. Each test installs a page, asks for scripts through
 * the wrapped loader and compares the exact list of fetches. That list proves both the order,
 * shared parts before the script that needs them, and that a part is fetched once unless it
 * failed. The fakes live on the global object, so they must be removed after each test.
 */
type Scope = Record<string, unknown>

const SHARED = "/_expo/static/js/web/__common-abc123.js"

const SCAN_PART = "/_expo/static/js/web/__common-2-def456.js"
const REST = "/_expo/static/js/web/__common-rest-789abc.js"
const PIN = "/_expo/static/js/web/pin-screen-1.js"
const WALLET = "/_expo/static/js/web/wallet-screen-2.js"
const SCAN = "/_expo/static/js/web/scan-screen-3.js"

type Meta = { name: string; content: string; chunks?: string }

// Installs the wrapper over a recording loader, with the page's meta tags: the parts of the shared code in order,
// each with its group's scripts, then the rest. A string is the first part alone, as a build with one part has it.
function install(page: string | null | Meta[], failFirst: string[] = [], loaderSetLater = false) {
  const calls: string[] = []
  // A path listed here fails on its first request only: delete returns true once, and the retry
  // then succeeds.
  const failing = new Set(failFirst)
  const scope = globalThis as unknown as Scope
  const tags: Meta[] =
    typeof page === "string" ? [{ name: "varnel-shared-part", content: page, chunks: "" }] : (page ?? [])
  scope.document = {
    // Answers only the exact selector text the module builds; a change in how it writes the
    // selector would make every page look as if it had no tags.
    querySelectorAll: (selector: string) =>
      tags
        .filter((tag) => selector === `meta[name="${tag.name}"]`)
        .map((tag) => ({
          getAttribute: (name: string) =>
            name === "content" ? tag.content : name === "data-chunks" ? tag.chunks : null,
        })),
  }
  const original = (path: string) => {
    calls.push(path)
    if (failing.delete(path)) return Promise.reject(new Error(`no ${path}`))
    return Promise.resolve()
  }
  if (!loaderSetLater) scope.__loadBundleAsync = original
  let module!: typeof import("./index.web")
  // The module reads the meta tags and the loader while it is being evaluated, so each install
  // needs a fresh copy, required after the document is in place.
  jest.isolateModules(() => {
    module = require("./index.web")
  })
  // When the module has defined its accessor, this assignment goes through the setter, which keeps
  // the loader as the inner one; reading the property still gives the wrapper.
  if (loaderSetLater) scope.__loadBundleAsync = original
  return {
    calls,
    load: scope.__loadBundleAsync as (path: string) => Promise<void>,
    original,
    loadDeferredChunks: module.loadDeferredChunks,
  }
}

// Deleting works because the module defines its accessor as configurable. If it stayed, the next
// install would hand its loader to the previous test's wrapper.
afterEach(() => {
  const scope = globalThis as unknown as Scope
  delete scope.document
  delete scope.__loadBundleAsync
})

describe("deferred shared chunk", () => {
  it("loads the shared script once, before the first lazy chunk, and not at start", async () => {
    const { calls, load } = install(SHARED)
    expect(calls).toEqual([])
    // Both loads start before the shared script has arrived and wait on the same promise, hence a
    // single fetch.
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
    // The failed part stops the load before "/a.js" is requested, which is why that path appears
    // only once, after the second try.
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
    // None of these contents yields a usable part, so the property is never redefined and the very
    // same function remains.
    expect(load).toBe(original)
    await loadDeferredChunks()
    expect(calls).toEqual([])
  })

  describe("split in parts by groups of screens", () => {
    const split: Meta[] = [
      { name: "varnel-shared-part", content: SHARED, chunks: `${PIN} ${WALLET}` },
      { name: "varnel-shared-part", content: SCAN_PART, chunks: SCAN },
      { name: "varnel-shared-rest", content: REST },
    ]

    it("brings the parts up to a script's group before it, and every part before a script of no group", async () => {
      const { calls, load } = install(split)
      await load(WALLET)
      expect(calls).toEqual([SHARED, WALLET])
      await load(SCAN)
      expect(calls).toEqual([SHARED, WALLET, SCAN_PART, SCAN])
      // Neither script belongs to a group, so both need every part; only the rest is still missing
      // and it is fetched once for the two. The PIN script then needs just the first part, already
      // there.
      await Promise.all([load("/cards.js"), load("/payees.js")])
      await load(PIN)
      expect(calls).toEqual([SHARED, WALLET, SCAN_PART, SCAN, REST, "/cards.js", "/payees.js", PIN])
    })

    it("loadDeferredChunks brings the first part alone; a part asked for by its own address is loaded once", async () => {
      const { calls, load, loadDeferredChunks } = install(split)
      await loadDeferredChunks()
      expect(calls).toEqual([SHARED])
      // A part requested by its own path loads alone, without the parts before it. The next script
      // needs all three, and only the scan part is still to be fetched.
      await load(REST)
      await load("/cards.js")
      expect(calls).toEqual([SHARED, REST, SCAN_PART, "/cards.js"])
    })

    it("fails a later screen when a part fails, and tries that part again with the next load", async () => {
      const { calls, load } = install(split, [REST])
      await expect(load("/cards.js")).rejects.toThrow(`no ${REST}`)
      await load("/cards.js")
      // The first two parts succeeded and are remembered, so the second attempt repeats only the
      // rest.
      expect(calls).toEqual([SHARED, SCAN_PART, REST, REST, "/cards.js"])
    })

    it("a group without a part of its own needs the parts before it; a listed script of another origin, all", async () => {
      const { calls, load } = install([
        { name: "varnel-shared-part", content: SHARED, chunks: `${PIN} //elsewhere.test/x.js` },
        { name: "varnel-shared-part", content: "", chunks: SCAN },
        { name: "varnel-shared-rest", content: REST },
      ])
      // The second group has no path, so its load resolves at once and only the first part is
      // fetched. Its place in the list still counts, keeping the rest out.
      await load(SCAN)
      expect(calls).toEqual([SHARED, SCAN])
      // The foreign address is filtered out of the first group's scripts, so it matches no group
      // and waits for every part, though the loader still receives it.
      await load("//elsewhere.test/x.js")
      expect(calls).toEqual([SHARED, SCAN, REST, "//elsewhere.test/x.js"])
    })
  })
})
