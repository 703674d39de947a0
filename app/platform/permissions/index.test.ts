/*
 * Runs the device's permission answers against mocked Expo libraries, one test per library stage
 * and tap. Each test puts a mock into its stage, then checks, asks and checks again through
 * `permissions`, counting prompts in between, so the order of calls matters. The mocks are shared
 * module state, so every test sets its own stage first.
 */
import {
  addressBook,
  cameraPermission,
  contactsPermission,
  mediaLibraryPermission,
  type Stage,
  type Tap,
} from "../../../test/mocks/expo-permission-library"
import { type PermissionResult, permissions } from "./index"

// Jest hoists these calls above the imports, so a factory cannot use the imported names and loads
// the mock module itself.
jest.mock("expo-camera", () => jest.requireActual("../../../test/mocks/expo-permission-library").expoCamera())
jest.mock("expo-contacts/legacy", () =>
  jest.requireActual("../../../test/mocks/expo-permission-library").expoContacts(),
)
jest.mock("expo-media-library/legacy", () =>
  jest.requireActual("../../../test/mocks/expo-permission-library").expoMediaLibrary(),
)

const LIBRARIES = { camera: cameraPermission, contacts: contactsPermission, photoLibrary: mediaLibraryPermission }

// The last test switches this off in state shared by all tests; left off, contacts would read as
// unavailable whatever the stage.
beforeEach(() => {
  addressBook.available = true
})

/**
 * `request` is expected twice: from asking, and from the check after it. `prompts` counts what
 * asking alone may show.
 */
type Row = { stage: Stage; tap?: Tap; check: PermissionResult; request: PermissionResult; prompts: number }

// What the app hears in each stage the libraries report, without asking and when asking (with what the person
// taps when the system prompt shows).
const STAGES: readonly Row[] = [
  { stage: "undetermined", tap: "allow", check: "denied", request: "granted", prompts: 1 },
  { stage: "undetermined", tap: "deny", check: "denied", request: "denied", prompts: 1 },
  { stage: "undetermined", tap: "deny for good", check: "denied", request: "blocked", prompts: 1 },
  { stage: "granted", check: "granted", request: "granted", prompts: 0 },
  { stage: "denied, can ask again", tap: "allow", check: "denied", request: "granted", prompts: 1 },
  { stage: "denied, can ask again", tap: "deny", check: "denied", request: "denied", prompts: 1 },
  { stage: "denied, cannot ask again", check: "blocked", request: "blocked", prompts: 0 },
]

// Only the address book and the photo library grant part of what they hold.
const PARTLY: readonly Row[] = [
  { stage: "limited", check: "limited", request: "limited", prompts: 0 },
  { stage: "undetermined", tap: "allow selected", check: "denied", request: "limited", prompts: 1 },
]

/**
 * `tap` comes after the spread so that the default fills rows without one; those rows expect no
 * prompt, so the tap goes unused.
 */
const rows = (permission: keyof typeof LIBRARIES, table: readonly Row[]) =>
  table.map((row) => ({ permission, ...row, tap: row.tap ?? "allow" }))

// The camera gets the 7 common stages, the other two 9 each: 25 tests.
describe.each([
  ...rows("camera", STAGES),
  ...rows("contacts", [...STAGES, ...PARTLY]),
  ...rows("photoLibrary", [...STAGES, ...PARTLY]),
])("$permission $stage (the person taps $tap)", ({ permission, stage, tap, check, request, prompts }) => {
  it(`checks as ${check} without a prompt, and asking gives ${request} after ${prompts} prompt(s)`, async () => {
    const library = LIBRARIES[permission]
    library.set(stage, tap)
    expect(await permissions.check(permission)).toBe(check)
    expect(library.prompts()).toBe(0)
    expect(await permissions.request(permission)).toBe(request)
    expect(library.prompts()).toBe(prompts)
    // The decision sticks: checking afterwards reads what the request answered.
    expect(await permissions.check(permission)).toBe(request)
  })
})

it("the address book reads as unavailable where the build has none, and nothing is asked", async () => {
  addressBook.available = false
  // This stage would prompt if asked, so zero prompts shows that availability is settled first.
  contactsPermission.set("undetermined")
  expect(await permissions.check("contacts")).toBe("unavailable")
  expect(await permissions.request("contacts")).toBe("unavailable")
  expect(contactsPermission.prompts()).toBe(0)
})
