// The web export puts every module that two or more lazily loaded scripts use into one shared script, whichever
// screens those are: signing in would fetch the code of every later screen's shared parts with it. This cuts the
// shared script into parts after the export, one for each group of lazy scripts in turn (the first group's with
// what the start scripts' lazy imports need), each with the modules its group uses that no earlier part holds,
// and the rest, which comes with the first script of no group.
const { createHash } = require("node:crypto")
const { readdirSync, readFileSync, rmSync, writeFileSync } = require("node:fs")
const path = require("node:path")

const SHARED_TAG = /<script\b[^>]*\bsrc="(\/[^"]*\/__common-[\w]+\.js)"[^>]*><\/script>/
// The end of a module definition: `},<id>,<dependency map>);`, the map a list of ids, or an object of them with
// `paths` naming the script that holds each module imported lazily.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,)*(?:"\d+":\d+)?(?:,?"paths":\{[^{}]*\})?\})\);$/

/**
 * The module definitions of one exported script (the export writes each on a line starting with `__d(`); the
 * runtime's code before them, the calls that run the first modules (`__r(`) and comments are not modules.
 */
function parseModules(code, file = "script") {
  const texts = []
  let open = false
  for (const line of code.split("\n")) {
    if (line.startsWith("__d(")) {
      texts.push(line)
      open = true
    } else if (line.startsWith("__r(") || line.startsWith("//# ")) open = false
    else if (open) texts[texts.length - 1] += `\n${line}`
  }
  return texts.map((text) => {
    const end = DEFINITION_END.exec(text.trimEnd())
    if (!end) throw new Error(`${file}: a module definition ends in an unknown way`)
    const map = JSON.parse(end[2])
    const paths = Array.isArray(map) ? {} : (map.paths ?? {})
    const deps = (Array.isArray(map) ? map : Object.entries(map).flatMap(([key, id]) => (key === "paths" ? [] : [id])))
      // Modules imported lazily come with their own script; only those imported at once must be in place.
      .filter((id) => !Object.hasOwn(paths, String(id)))
    return { id: Number(end[1]), deps, text }
  })
}

const hashed = (name, code) => `${name}-${createHash("md5").update(code).digest("hex")}.js`

/**
 * Splits the export's shared script in `outDir` (it must still be named in index.html) into a part for each group
 * of `groups` (lists of lazy scripts, each named by its module's file name without the export's hash): the
 * modules that the group's scripts (the first group's: and the start scripts) use and no earlier part holds, and
 * the rest. Each part is written under a name of its own content's hash and the shared script is removed. Returns
 * `{ parts, rest, missing }`: for each group `{ part, chunks }`, the addresses of its part (null when it has no
 * module of its own) and of its scripts; the address of the rest (null when nothing is left); the names with no
 * script of their own in this export (a module several scripts import sits in the shared script, where what
 * imports it reaches it); or null when the export has no shared script.
 */
function splitSharedChunk(outDir, groups) {
  const html = readFileSync(path.join(outDir, "index.html"), "utf8")
  const tag = SHARED_TAG.exec(html)
  if (!tag) return null
  // The export's scripts sit in one folder, the shared one's.
  const folder = path.posix.dirname(tag[1])
  const dir = path.join(outDir, ...folder.split("/").filter(Boolean))
  const chunkAddress = (file) => `${folder}/${file}`
  const files = readdirSync(dir).filter((file) => file.endsWith(".js"))
  const sharedFile = path.basename(tag[1])
  const modules = new Map()
  const moduleIds = new Map()
  for (const file of files) {
    const parsed = parseModules(readFileSync(path.join(dir, file), "utf8"), file)
    moduleIds.set(
      file,
      parsed.map((module) => module.id),
    )
    for (const module of parsed) if (!modules.has(module.id) || file === sharedFile) modules.set(module.id, module)
  }
  const startFiles = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => path.basename(match[1]))
    .filter((file) => file !== sharedFile && moduleIds.has(file))
  const missing = []
  const scriptsOf = (names) =>
    names.flatMap((name) => {
      const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(file))
      if (found.length > 1) throw new Error(`the export has ${found.length} scripts of ${name}, not one`)
      if (found.length === 0) missing.push(name)
      return found
    })

  const ids = moduleIds.get(sharedFile)
  const write = (name, part) => {
    if (part.length === 0) return null
    const code = part.map((id) => modules.get(id).text).join("\n")
    const file = hashed(name, code)
    writeFileSync(path.join(dir, file), code)
    return chunkAddress(file)
  }
  // Every module a group's scripts define, and what they use at once, through the shared script too.
  const reached = new Set()
  // The start scripts' own needs make the first part even with no group named.
  const parts = (groups.length > 0 ? groups : [[]]).map((names, index) => {
    const scripts = scriptsOf(names)
    const before = new Set(reached)
    const waiting = [...(index === 0 ? startFiles : []), ...scripts].flatMap((file) => moduleIds.get(file))
    while (waiting.length > 0) {
      const id = waiting.pop()
      if (reached.has(id) || !modules.has(id)) continue
      reached.add(id)
      waiting.push(...modules.get(id).deps)
    }
    const part = write(
      `__common-${index + 1}`,
      ids.filter((id) => reached.has(id) && !before.has(id)),
    )
    return { part, chunks: scripts.map(chunkAddress) }
  })
  const rest = write(
    "__common-rest",
    ids.filter((id) => !reached.has(id)),
  )
  rmSync(path.join(dir, sharedFile))
  return { parts, rest, missing }
}

module.exports = { parseModules, splitSharedChunk }
