// The customer's web build carries no test handle: these names are the handles' own (app/dev and the hooks the
// browser tests call), and none of them is in a file the customer's build ships.
import { readdirSync, readFileSync } from "node:fs"
import { join } from "node:path"

export const TEST_HANDLE_NAMES = [
  "__varnelDev",
  "signInWithTokens",
  "useDeviceDoubles",
  "tapNotification",
  "setBlockerNotice",
  "devKitGallery",
  "devThrow",
  "Drawing failed on purpose",
]

/** Each shipped text file of the build that names a test handle, with the names found. */
export function testHandlesIn(outDir) {
  return readdirSync(outDir, { recursive: true })
    .map(String)
    .filter((file) => /\.(js|mjs|html|json|map)$/.test(file))
    .map((file) => {
      const text = readFileSync(join(outDir, file), "utf8")
      return { file, names: TEST_HANDLE_NAMES.filter((name) => text.includes(name)) }
    })
    .filter(({ names }) => names.length > 0)
}
