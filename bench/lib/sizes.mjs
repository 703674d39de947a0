// Sizes of an export directory: its JS files (raw and gzip) and everything in it.
import { readdir, readFile } from "node:fs/promises"
import path from "node:path"
import { gzipSync } from "node:zlib"

async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name))
}

export async function measureExport(dir) {
  const files = await listFiles(dir)
  if (files.length === 0) throw new Error(`the export directory ${dir} is empty`)
  const sizes = { jsFiles: 0, jsRaw: 0, jsGzip: 0, totalFiles: files.length, totalRaw: 0 }
  for (const file of files) {
    const content = await readFile(file)
    sizes.totalRaw += content.length
    if (file.endsWith(".js")) {
      sizes.jsFiles += 1
      sizes.jsRaw += content.length
      // Level 9, as a static server that pre-compresses its files would send them.
      sizes.jsGzip += gzipSync(content, { level: 9 }).length
    }
  }
  if (sizes.jsFiles === 0) throw new Error(`the export directory ${dir} holds no JS file`)
  return sizes
}

/** The scripts index.html loads before anything draws (the start bundle), raw and gzip. */
export async function measureStartBundle(dir) {
  const html = await readFile(path.join(dir, "index.html"), "utf8")
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1])
  if (sources.length === 0) throw new Error(`index.html in ${dir} loads no script`)
  const start = { startFiles: sources.length, startRaw: 0, startGzip: 0 }
  for (const source of sources) {
    const content = await readFile(path.join(dir, new URL(source, "http://bench.invalid/").pathname))
    start.startRaw += content.length
    start.startGzip += gzipSync(content, { level: 9 }).length
  }
  return start
}
