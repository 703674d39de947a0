import type * as PdfJs from "pdfjs-dist"

// pdf.js comes from the app's own files, copied there by the web build; nothing is fetched from elsewhere.
export const PDFJS_BASE = "/pdfjs/"

type PdfJsLib = typeof PdfJs
let loading: Promise<PdfJsLib> | undefined

/** The pdf.js library, loaded once as a module script of the app's own origin. */
export function loadPdfJs(): Promise<PdfJsLib> {
  loading ??= new Promise<PdfJsLib>((resolve, reject) => {
    const found = (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib
    if (found) return resolve(found)
    const script = document.createElement("script")
    script.type = "module"
    script.src = `${PDFJS_BASE}pdf.min.mjs`
    script.onload = () => {
      const lib = (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib
      if (!lib) return reject(new Error("pdf.js did not load"))
      lib.GlobalWorkerOptions.workerSrc = `${PDFJS_BASE}pdf.worker.min.mjs`
      resolve(lib)
    }
    script.onerror = () => reject(new Error("pdf.js could not be loaded"))
    document.head.appendChild(script)
  }).catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}
