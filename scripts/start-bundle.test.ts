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

const pictureTable = (files: Set<string>) =>
  [...files].filter((file) => /^app\/theme\/(index|images|assets\/index)\.ts$/.test(file))

test("the start bundle leaves the theme's index and the picture table to the screens loaded on demand", () => {
  const start = staticImports("app/app.tsx")
  // The walk sees the start: the sign-in screen and its pictures are in it, the unlock screen is not.
  expect(start).toContain("app/screens/sign-in/login-screen.tsx")
  expect(start).toContain("app/theme/start-pictures.ts")
  expect(start).not.toContain("app/screens/sign-in/pin-screen.tsx")
  expect(pictureTable(start)).toEqual([])
})

// What signing in fetches up to the first tab (the sign-in group of scripts/run.mjs): the PIN screens, the signed-in
// navigator and the tabs it draws at once; and the scan screen, which the navigator fetches soon after. Their
// pictures come from tables of their own; the whole table comes with a later screen, or with a row that names a
// picture by a key from the bank once its screen is in view.
const signInEntries = [
  "app/screens/sign-in/pin-setup-screen.tsx",
  "app/screens/sign-in/pin-screen.tsx",
  "app/navigation/primary-navigator.tsx",
  "app/screens/wallet/wallet-screen.tsx",
  "app/screens/dashboard/home/home-screen.tsx",
  "app/screens/accounts/accounts-screen.tsx",
  "app/screens/transfers/transfers-screen.tsx",
  "app/screens/dashboard/dashboard-screen.tsx",
  "app/screens/qr/scan-screen.tsx",
]

test("signing in up to the first tab leaves the theme's index and the picture table to later screens", () => {
  const signIn = new Set(signInEntries.flatMap((entry) => [...staticImports(entry)]))
  // The walk sees the tabs' drawing: the tab bar, the MORE tab's rows and the card faces are in it.
  expect(signIn).toContain("app/navigation/tab-navigator.tsx")
  expect(signIn).toContain("app/components/list-item/list-item.tsx")
  expect(signIn).toContain("app/theme/card-faces.ts")
  expect(pictureTable(signIn)).toEqual([])
})
