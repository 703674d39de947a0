// The web export puts the code that two or more lazily loaded screens share into one extra script. The build
// takes it out of index.html (the first screen runs none of it) and names it in a meta tag instead; it is fetched
// once, with the first screen that needs it, not at start. Two ways lead there: `loadDeferredChunks`, which every
// lazy screen awaits before its own code (a screen's module may itself sit in the shared script, and the bundler's
// loader then expects it to be there already), and a wrapper of the bundler's script loader for any other lazy
// import. A failed fetch is tried again with the next load.

type LoadBundle = (path: string) => Promise<void>

const DEFERRED_CHUNK_META = "varnel-deferred-chunk"

function deferredChunkPath(): string | null {
  if (typeof document === "undefined") return null
  const meta = document.querySelector(`meta[name="${DEFERRED_CHUNK_META}"]`)
  const path = meta?.getAttribute("content")
  // Only a script of this site's own export; anything else is ignored.
  return path && /^\/(?!\/)[\w./-]+\.js$/.test(path) && !path.includes("..") ? path : null
}

const sharedPath = deferredChunkPath()
const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string }
const loaderKey = `${scope.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`
// Expo may set its loader before or after this module runs: whichever it is, the one it sets is the one used.
let load = typeof scope[loaderKey] === "function" ? (scope[loaderKey] as LoadBundle) : undefined
let shared: Promise<void> | undefined

/** Resolves once the code that lazily loaded screens share is in place (at once when there is none). */
export function loadDeferredChunks(): Promise<void> {
  if (!sharedPath) return Promise.resolve()
  if (!load) return Promise.reject(new Error("no script loader"))
  shared ??= load(sharedPath).catch((error: unknown) => {
    shared = undefined
    throw error
  })
  return shared
}

if (sharedPath) {
  const wrapped: LoadBundle = (path) => {
    const inner = load
    if (!inner) return Promise.reject(new Error("no script loader"))
    return path === sharedPath ? loadDeferredChunks() : loadDeferredChunks().then(() => inner(path))
  }
  Object.defineProperty(scope, loaderKey, {
    configurable: true,
    enumerable: true,
    get: () => (load ? wrapped : undefined),
    set: (value: unknown) => {
      load = typeof value === "function" ? (value as LoadBundle) : undefined
    },
  })
}
