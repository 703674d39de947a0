import { useEffect, useRef, useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"

import { loadPdfJs, PDFJS_BASE } from "./pdfjs"
import type { PdfDocumentProps } from "./types"

export type * from "./types"

// Documents already read in this session, by address: a second opening draws the copy.
const cache = new Map<string, Uint8Array>()

async function readDocument(url: string): Promise<Uint8Array> {
  const kept = cache.get(url)
  if (kept) return kept.slice()
  // The browser verifies the server's certificate; no cookies or credentials go with a document.
  const answer = await fetch(url, { credentials: "omit" })
  if (!answer.ok) throw new Error(`the document answered ${answer.status}`)
  const bytes = new Uint8Array(await answer.arrayBuffer())
  cache.set(url, bytes.slice())
  return bytes
}

/** A remote PDF in the browser: pdf.js from the app's own files draws each page on a canvas. */
export function PdfDocument({ url, onError, renderLoading, style, testID }: PdfDocumentProps) {
  const pages = useRef<HTMLDivElement>(null)
  const [loaded, setLoaded] = useState(false)
  const failed = useRef(onError)
  useEffect(() => {
    failed.current = onError
  })

  useEffect(() => {
    let current = true
    const host = pages.current
    const draw = async () => {
      if (!/^https?:\/\//i.test(url)) throw new Error("not a web address")
      const [lib, data] = await Promise.all([loadPdfJs(), readDocument(url)])
      const document = await lib.getDocument({
        data,
        isEvalSupported: false,
        standardFontDataUrl: `${PDFJS_BASE}standard_fonts/`,
      }).promise
      if (!current || !host) return
      const width = host.clientWidth || window.innerWidth
      const ratio = window.devicePixelRatio || 1
      for (let number = 1; number <= document.numPages; number += 1) {
        const page = await document.getPage(number)
        const scale = width / page.getViewport({ scale: 1 }).width
        const viewport = page.getViewport({ scale: scale * ratio })
        const canvas = window.document.createElement("canvas")
        canvas.width = Math.floor(viewport.width)
        canvas.height = Math.floor(viewport.height)
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`
        canvas.style.display = "block"
        canvas.style.marginBottom = "8px"
        canvas.setAttribute("data-testid", `pdf-page-${number}`)
        await page.render({ canvas, viewport }).promise
        if (!current) return
        host.appendChild(canvas)
      }
      setLoaded(true)
    }
    draw().catch(() => current && failed.current())
    return () => {
      current = false
      host?.replaceChildren()
    }
  }, [url])

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {loaded ? null : <View style={styles.loading}>{renderLoading()}</View>}
      <ScrollView style={loaded ? styles.fill : styles.hidden}>
        <div ref={pages} />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { height: 0, flex: 0 },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
})
