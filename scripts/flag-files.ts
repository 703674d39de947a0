// The web build's flags as picture files (run by scripts/run.mjs after the export, through tsx): one SVG file a
// flag under flags/, all named with one hash of them all, so the bank keeps them for good and a changed table is
// fetched anew; index.html names their address in a meta tag, which the flag component of the web build reads
// (app/components/currency-flag/currency-flag.web.tsx). The browser then fetches a flag when it is first drawn,
// and no script carries the table or the drawing library for it.
//
//   node --import tsx scripts/flag-files.ts OUT_DIR
import { createHash } from "node:crypto"
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import path from "node:path"

import { flagSvg } from "../app/theme/flags/flag-svg"
import { flagTable } from "../app/theme/flags/flag-table"
import type { FlagShape } from "../app/theme/flags/shapes"

export const FLAG_FILES_META = "varnel-flag-files"

/** Writes the files and the meta tag into the export at `outDir`; returns the address pattern named. */
export function writeFlagFiles(outDir: string, table: Readonly<Record<string, readonly FlagShape[]>> = flagTable) {
  const files = Object.entries(table).map(([code, shapes]) => ({ code, svg: flagSvg(shapes) }))
  const digest = createHash("sha256")
  for (const { code, svg } of files) digest.update(`${code}\n${svg}\n`)
  const hash = digest.digest("hex").slice(0, 20)
  const dir = path.join(outDir, "flags")
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  for (const { code, svg } of files) writeFileSync(path.join(dir, `${code}.${hash}.svg`), svg)

  const pattern = `/flags/{code}.${hash}.svg`
  const index = path.join(outDir, "index.html")
  const html = readFileSync(index, "utf8").replace(new RegExp(`<meta name="${FLAG_FILES_META}"[^>]*>`, "g"), "")
  writeFileSync(index, html.replace("</head>", `<meta name="${FLAG_FILES_META}" content="${pattern}"></head>`))
  return pattern
}

if (require.main === module) {
  const outDir = process.argv[2]
  if (!outDir) throw new Error("usage: scripts/flag-files.ts OUT_DIR")
  console.log(writeFlagFiles(outDir))
}
