/*
 * Runs writeFlagFiles on a throwaway web export and checks the files and the page it leaves
 * behind. Each test gets its own temporary folder with a small index.html, because the writer
 * reads that page and puts its meta tag before `</head>`. The first test writes the app's real
 * flag table; the second runs twice in one folder with small tables.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

import { isHashedName } from "../sandbox/src/appFileResponse"
import { flagSvg } from "../app/theme/flags/flag-svg"
import { flagTable } from "../app/theme/flags/flag-table"
import { disc, field } from "../app/theme/flags/shapes"
import { writeFlagFiles } from "./flag-files"

let dir: string
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), "flag-files-"))
  writeFileSync(path.join(dir, "index.html"), "<html><head><title>app</title></head><body></body></html>")
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/**
 * The g flag makes match return whole tags as a list, so a tag left over from an earlier run would
 * show as a second entry.
 */
const metas = () => readFileSync(path.join(dir, "index.html"), "utf8").match(/<meta name="varnel-flag-files"[^>]*>/g)

describe("the flag files of the web build", () => {
  it("are one SVG file a flag at the address index.html names, kept for good by the bank", () => {
    const pattern = writeFlagFiles(dir)
    expect(metas()).toEqual([`<meta name="varnel-flag-files" content="${pattern}">`])
    const files = readdirSync(path.join(dir, "flags"))
    expect(files).toHaveLength(Object.keys(flagTable).length)
    for (const [code, shapes] of Object.entries(flagTable)) {
      // The address starts with a slash, so splitting it gives an empty first piece, which
      // path.join ignores: the file is looked up under `dir`.
      const address = pattern.replace("{code}", () => code)
      expect(readFileSync(path.join(dir, ...address.split("/")), "utf8")).toBe(flagSvg(shapes))
    }
    expect(files.every(isHashedName)).toBe(true)
  })

  it("a changed drawing changes every address; a second run leaves one tag and only the new files", () => {
    const first = writeFlagFiles(dir, { aaa: [field("#000")], bbb: [disc(15, 10, 4, "#fff")] })
    // Only aaa is drawn differently, but one hash covers the whole table, so bbb gets a new name
    // too.
    const second = writeFlagFiles(dir, { aaa: [field("#111")], bbb: [disc(15, 10, 4, "#fff")] })
    expect(second).not.toBe(first)
    expect(metas()).toEqual([`<meta name="varnel-flag-files" content="${second}">`])
    expect(readdirSync(path.join(dir, "flags")).sort()).toEqual(
      ["aaa", "bbb"].map((code) => path.basename(second.replace("{code}", code))),
    )
  })
})
