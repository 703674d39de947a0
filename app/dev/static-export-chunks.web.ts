// A development build exported as files (the browser tests' build) has no bundler behind it. Its own chunk
// loader registers each chunk with the bundler's live-reload socket and, finding none, reloads the page, over
// and over. There the chunks are fetched by script tag instead, as a production build does.

type ChunkLoader = (path: string) => Promise<void>

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`

function loadScript(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement("script")
    script.src = new URL(path, window.location.origin).toString()
    script.onload = () => {
      script.remove()
      resolve()
    }
    script.onerror = () => {
      script.remove()
      reject(new Error(`Loading module ${script.src} failed.`))
    }
    document.head.appendChild(script)
  })
}

/** Swaps in the script-tag loader when this page came from an export; a failed chunk may be fetched again. */
export function loadChunksByScriptTagInExports(): void {
  if (!__DEV__ || typeof document === "undefined") return
  if (!document.querySelector('script[src*="/_expo/static/js/"]')) return
  const loading = new Map<string, Promise<void>>()
  const loader: ChunkLoader = (path) => {
    const known = loading.get(path)
    if (known) return known
    const started = loadScript(path).catch((error: unknown) => {
      loading.delete(path)
      throw error
    })
    loading.set(path, started)
    return started
  }
  ;(globalThis as unknown as Record<string, ChunkLoader>)[loaderKey] = loader
}
