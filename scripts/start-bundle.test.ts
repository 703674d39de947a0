import { existsSync, readFileSync } from "node:fs"
import path from "node:path"
import ts from "typescript"

// The web start bundle is what the app's root reaches through static imports: screens loaded on demand come
// through `import()`, each into a chunk of its own, and `require` stands only behind build switches. A module of
// the start bundle that takes something from the theme's index brings the picture table along (every picture and
// animation of the app, some 70 KB of the start script), though the sign-in screen draws six pictures of its own
// table (theme/start-pictures.ts).
const root = path.join(__dirname, "..")
const resolveFrom = (file: string, specifier: string) => {
  const base = path.resolve(path.dirname(file), specifier)
  const candidates = ["web.tsx", "web.ts", "tsx", "ts", "js"].flatMap((extension) => [
    `${base}.${extension}`,
    path.join(base, `index.${extension}`),
  ])
  return candidates.find((candidate) => existsSync(candidate))
}

/** The app's files `entry` reaches by static, run-time imports, as paths from the repository root. */
function staticImports(entry: string): Set<string> {
  const seen = new Set<string>()
  const pending = [path.join(root, entry)]
  while (pending.length > 0) {
    const file = pending.pop()!
    const name = path.relative(root, file)
    if (seen.has(name)) continue
    seen.add(name)
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest)
    for (const statement of source.statements) {
      const specifier =
        ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly
          ? statement.moduleSpecifier
          : ts.isExportDeclaration(statement) && !statement.isTypeOnly
            ? statement.moduleSpecifier
            : undefined
      if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith(".")) continue
      const resolved = resolveFrom(file, specifier.text)
      if (resolved && /\.tsx?$/.test(resolved)) pending.push(resolved)
    }
  }
  return seen
}

test("the start bundle leaves the theme's index and the picture table to the screens loaded on demand", () => {
  const start = staticImports("app/app.tsx")
  // The walk sees the start: the sign-in screen and its pictures are in it, the unlock screen is not.
  expect(start).toContain("app/screens/sign-in/login-screen.tsx")
  expect(start).toContain("app/theme/start-pictures.ts")
  expect(start).not.toContain("app/screens/sign-in/pin-screen.tsx")
  expect([...start].filter((file) => /^app\/theme\/(index|images|assets\/index)\.ts$/.test(file))).toEqual([])
})
