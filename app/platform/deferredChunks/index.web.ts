// The web export puts the code that two or more lazily loaded screens share into extra scripts, which the build
// takes out of index.html (the first screen runs none of it) and names in meta tags instead, in parts: one for each
// group of screens in turn, each with the screens' scripts it serves (the first group's: what signing in needs up
// to the first tab), and the rest, which only later screens need. A part is fetched once, with the first screen that
// needs it, never at start. Two ways lead there: `loadDeferredChunks`, which every lazy screen awaits before its own
// code (a screen's module may itself sit in the first part, and the bundler's loader then expects it to be there
// already), and a wrapper of the bundler's script loader for any lazy import, which brings the parts a script needs
// before it: those up to its group's, or every part for a script of no group. A failed fetch is tried again with
// the next load.

type LoadBundle = (path: string) => Promise<void>
type Group = { load: () => Promise<void>; path: string | null; chunks: Set<string> }

const PART_META = "varnel-shared-part"
const REST_META = "varnel-shared-rest"

// Only a script of this site's own export; anything else is ignored.
const ownScript = (path: string): boolean => /^\/(?!\/)[\w./-]+\.js$/.test(path) && !path.includes("..")

function metas(name: string): Element[] {
  if (typeof document === "undefined") return []
  return Array.from(document.querySelectorAll(`meta[name="${name}"]`))
}

const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string }
const loaderKey = `${scope.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`
// Expo may set its loader before or after this module runs: whichever it is, the one it sets is the one used.
let load = typeof scope[loaderKey] === "function" ? (scope[loaderKey] as LoadBundle) : undefined

/** Loads the script at `path` once; a failed load is forgotten, so the next call tries again. */
function once(path: string | null): () => Promise<void> {
  let loading: Promise<void> | undefined
  return () => {
    if (!path) return Promise.resolve()
    if (!load) return Promise.reject(new Error("no script loader"))
    loading ??= load(path).catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}

function group(path: string | null, chunks: string[]): Group {
  const own = path && ownScript(path) ? path : null
  return { load: once(own), path: own, chunks: new Set(chunks.filter(ownScript)) }
}

const groups = metas(PART_META).map((meta) =>
  group(meta.getAttribute("content"), (meta.getAttribute("data-chunks") ?? "").split(/\s+/)),
)
const restMeta = metas(REST_META)[0]
const rest = group(restMeta?.getAttribute("content") ?? null, [])
const parts = [...groups, rest].filter((part) => part.path !== null)

/** Resolves once the shared code signing in needs is in place (at once when there is none). */
export function loadDeferredChunks(): Promise<void> {
  return groups[0]?.load() ?? Promise.resolve()
}

/** The parts the script at `path` needs: those up to its group's, or all of them. */
function partsFor(path: string): Group[] {
  const at = groups.findIndex((one) => one.chunks.has(path))
  return at < 0 ? [...groups, rest] : groups.slice(0, at + 1)
}

if (parts.length > 0) {
  const wrapped: LoadBundle = (path) => {
    const inner = load
    if (!inner) return Promise.reject(new Error("no script loader"))
    const part = parts.find((one) => one.path === path)
    if (part) return part.load()
    return Promise.all(partsFor(path).map((one) => one.load())).then(() => inner(path))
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
