// What a start bundle holds: its modules grouped by package (or by the app's own top folder), through the source
// map the bench's builds emit. The export writes one module definition a line, so each line is one module.
import { Buffer } from "node:buffer"
import { mkdir, readdir, readFile, rename, rm, writeFile } from "node:fs/promises"
import { SourceMap } from "node:module"
import path from "node:path"
import { gzipSync } from "node:zlib"

/** The package a source path belongs to: the last `node_modules/<name>` in it, else its first two folders. */
export function packageOf(source) {
  const parts = source
    .replace(/^[a-z]+:\/\//, "")
    .split(/[\\/]/)
    .filter(Boolean)
  const at = parts.lastIndexOf("node_modules")
  if (at >= 0 && parts[at + 1])
    return parts[at + 1].startsWith("@") ? parts.slice(at + 1, at + 3).join("/") : parts[at + 1]
  const dots = parts.filter((part) => part === "..").length
  const rest = parts.slice(dots)
  return rest.length > 2 ? rest.slice(0, 2).join("/") : rest.join("/") || "(bundle)"
}

const PROBES = [0.5, 0.25, 0.75, 0.1, 0.9, 0.05]
const UNMAPPED = "(unmapped: JSON, re-exports)"

/** Sums a script's lines by the package of the source each line maps to; largest first. */
export function packagesOfScript(code, map) {
  const sourceMap = new SourceMap(map)
  const lines = new Map()
  code.split("\n").forEach((line, index) => {
    if (!line || line.startsWith("//# ")) return
    // A column inside the module's body names its file. JSON modules and bare re-exports map to nothing, so
    // several columns are tried before a line is left unnamed.
    const source = PROBES.map((share) => sourceMap.findEntry(index, Math.floor(line.length * share))).find(
      (entry) => entry?.originalSource && entry.generatedLine === index,
    )?.originalSource
    const name = source ? packageOf(source) : UNMAPPED
    const kept = lines.get(name) ?? []
    kept.push(line)
    lines.set(name, kept)
  })
  return [...lines]
    .map(([name, kept]) => {
      const text = kept.join("\n")
      return { name, modules: kept.length, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length }
    })
    .sort((a, b) => b.raw - a.raw)
}

/**
 * Reads the export's start scripts with their source maps, then takes the maps and their comments out of the
 * export, so that what is served is what the app's own build serves. Resolves with the start bundle's packages.
 */
export async function takeStartPackages(outDir, mapsDir) {
  const html = await readFile(path.join(outDir, "index.html"), "utf8")
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1])
  const totals = new Map()
  for (const source of sources) {
    const file = path.join(outDir, ...source.split("/").filter(Boolean))
    const code = await readFile(file, "utf8")
    const map = JSON.parse(await readFile(`${file}.map`, "utf8"))
    for (const one of packagesOfScript(code, map)) {
      const sum = totals.get(one.name) ?? { name: one.name, modules: 0, raw: 0, gzip: 0 }
      totals.set(one.name, {
        name: one.name,
        modules: sum.modules + one.modules,
        raw: sum.raw + one.raw,
        gzip: sum.gzip + one.gzip,
      })
    }
  }
  await stripSourceMaps(outDir, mapsDir)
  return [...totals.values()].sort((a, b) => b.raw - a.raw)
}

async function stripSourceMaps(outDir, mapsDir) {
  await mkdir(mapsDir, { recursive: true })
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true })
  for (const entry of entries) {
    if (!entry.isFile()) continue
    const file = path.join(entry.parentPath, entry.name)
    if (entry.name.endsWith(".js.map")) {
      await rename(file, path.join(mapsDir, entry.name))
    } else if (entry.name.endsWith(".js")) {
      const code = await readFile(file, "utf8")
      const kept = code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, "")
      if (kept !== code) await writeFile(file, kept)
    }
  }
  await rm(path.join(outDir, "metadata.json.map"), { force: true })
}
