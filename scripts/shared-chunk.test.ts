/*
 * Checks the split of the script several screens draw on into a part for each group of screens and
 * a rest, along with the reading of module definitions it rests on. Before each test a tiny export
 * is written to a fresh temporary folder, which the split then changes on disk. The tests read the
 * resulting parts back through their addresses and compare the module ids in them with those the
 * dependencies call for.
 */
import { createHash } from "node:crypto"
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

const { parseModules, splitSharedChunk } = require("./shared-chunk.cjs") as typeof import("./shared-chunk.cjs")

const WEB = "_expo/static/js/web"
/**
 * Hashes the name, not the content: the fixture only needs file names that end in 32 hex digits.
 */
const hash = (name: string) => createHash("md5").update(name).digest("hex")
const address = (file: string) => `/${WEB}/${file}`
/**
 * `deps` goes in as raw text, so a module can end in a plain array or in the object form whose
 * `paths` names the modules with a script of their own.
 */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){"use strict";e.id=${id}},${id},${deps});`

// A small export: the start script (module 0, which imports 1 at once, the PIN screen's script lazily and
// module 7 lazily, which sits in the shared script), two lazy screens and the shared script they draw on.
const PIN = `pin-screen-${hash("pin")}.js`
const CARDS = `cards-screen-${hash("cards")}.js`
const SHARED = `__common-${hash("shared")}.js`
const START = `index-${hash("start")}.js`
const files: Record<string, string> = {
  [START]: [
    "var __BUNDLE_START_TIME__=Date.now();",
    define(0, `{"0":1,"1":5,"2":7,"paths":{"5":"${address(PIN)}"}}`),
    define(1, "[]"),
    "__r(0);",
  ].join("\n"),
  [PIN]: define(5, "[2]"),
  [CARDS]: define(6, "[3,2]"),
  // Module 4 spans two lines (a template literal), as the export writes some.
  [SHARED]: [
    define(2, "[4]"),
    define(3, "[]"),
    "__d(function(g,r,i,a,m,e,d){e.text=`one",
    "two`},4,[]);",
    define(7, "[]"),
    define(8, `{"0":3,"1":6,"paths":{"6":"${address(CARDS)}"}}`),
  ].join("\n"),
}

let dir: string
// The split deletes the shared script, so each test gets its own copy. The page names only the
// shared and the start script; the two screens are reachable through `paths` alone.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), "varnel-shared-chunk-"))
  mkdirSync(path.join(dir, WEB), { recursive: true })
  for (const [file, code] of Object.entries(files)) writeFileSync(path.join(dir, WEB, file), code)
  const scripts = [SHARED, START].map((file) => `<script src="${address(file)}" defer></script>`).join("")
  writeFileSync(path.join(dir, "index.html"), `<html><head>${scripts}</head><body></body></html>`)
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/**
 * A null address gives an empty list, so a test that must tell "no part" from an empty one checks
 * for null as well.
 */
const idsOf = (address: string | null) =>
  address
    ? parseModules(readFileSync(path.join(dir, ...address.split("/").filter(Boolean)), "utf8")).map((m) => m.id)
    : []

describe("the shared script split", () => {
  it("reads ids and the modules used at once (lazy imports with a script of their own left out), across lines", () => {
    // Module 0 lists 1, 5 and 7, but 5 has an entry in `paths`, which leaves [1, 7]; likewise 8
    // keeps 3 and drops 6.
    const modules = parseModules(files[START] + "\n" + files[SHARED])
    expect(modules.map(({ id, deps }) => ({ id, deps }))).toEqual([
      { id: 0, deps: [1, 7] },
      { id: 1, deps: [] },
      { id: 2, deps: [4] },
      { id: 3, deps: [] },
      { id: 4, deps: [] },
      { id: 7, deps: [] },
      { id: 8, deps: [3] },
    ])
    expect(modules[4].text).toBe("__d(function(g,r,i,a,m,e,d){e.text=`one\ntwo`},4,[]);")
  })

  it("puts what the start and the first group's scripts use in the first part, the rest in the last", () => {
    const split = splitSharedChunk(dir, [["pin-screen"]])
    expect(split).not.toBeNull()
    const [first] = split!.parts
    // 2 for the PIN screen, 4 through 2, 7 imported lazily by the start script with no script of its own.
    expect(idsOf(first.part)).toEqual([2, 4, 7])
    expect(first.chunks).toEqual([address(PIN)])
    // Module 3 is used by the cards screen and by 8, and nothing uses 8; no named group reaches
    // either.
    expect(idsOf(split!.rest)).toEqual([3, 8])
    // Each part is named after its content; the shared script is gone and the modules' code is unchanged.
    for (const part of [first.part!, split!.rest!]) {
      const code = readFileSync(path.join(dir, ...part.split("/").filter(Boolean)), "utf8")
      expect(path.basename(part)).toMatch(new RegExp(`-${createHash("md5").update(code).digest("hex")}\\.js$`))
      for (const module of parseModules(code)) expect(files[SHARED]).toContain(module.text)
    }
    expect(existsSync(path.join(dir, WEB, SHARED))).toBe(false)
  })

  it("gives each later group what it uses beyond the parts before it; a group with nothing new has no part", () => {
    // The cards screen uses 3 and 2, but 2 is already in the first part, so its own part holds 3
    // alone. The repeated PIN group adds nothing.
    const split = splitSharedChunk(dir, [["pin-screen"], ["cards-screen"], ["pin-screen"]])
    const parts: { part: string | null; chunks: string[] }[] = split!.parts
    expect(parts.map(({ part }) => idsOf(part))).toEqual([[2, 4, 7], [3], []])
    expect(parts.map(({ part }) => part === null)).toEqual([false, false, true])
    expect(parts[1].chunks).toEqual([address(CARDS)])
    expect(idsOf(split!.rest)).toEqual([8])
  })

  it("with no group named, the first part holds only what the start scripts use", () => {
    const split = splitSharedChunk(dir, [])
    // The start script uses 1 and 7 at once, and of these only 7 sits in the shared script.
    expect(idsOf(split!.parts[0].part)).toEqual([7])
    expect(idsOf(split!.rest)).toEqual([2, 3, 4, 8])
  })

  it("names the scripts it does not have, and leaves an export without a shared script alone", () => {
    const split = splitSharedChunk(dir, [["wallet-screen", "pin-screen"]])
    expect(split!.missing).toEqual(["wallet-screen"])
    expect(split!.parts[0].chunks).toEqual([address(PIN)])
    // The split above removed the shared script. It is put back so that the last check can show it
    // stays when the page names no script.
    writeFileSync(path.join(dir, WEB, SHARED), files[SHARED])
    writeFileSync(path.join(dir, "index.html"), "<html><head></head></html>")
    expect(splitSharedChunk(dir, [["pin-screen"]])).toBeNull()
    expect(readdirSync(path.join(dir, WEB))).toContain(SHARED)
  })

  it("fails on a module definition it cannot read rather than guessing its dependencies", () => {
    // The broken script is the cards screen's, which the call does not name: scripts outside the
    // groups are read too.
    writeFileSync(path.join(dir, WEB, CARDS), "__d(function(){},6,someCall());")
    expect(() => splitSharedChunk(dir, [["pin-screen"]])).toThrow(
      `${CARDS}: a module definition ends in an unknown way`,
    )
  })
})
