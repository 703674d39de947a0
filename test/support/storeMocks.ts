/**
 * Store tests against the local bank, in-process. Import this module first in a test file: it replaces the
 * platform modules with their doubles and points the API client at `mockBank` through the in-process adapter.
 *   import "../../../test/support/storeMocks"
 */
jest.mock("../../app/platform/secureStore", () => jest.requireActual("../doubles/secureStore").mockModule())
jest.mock("../../app/platform/keyValueStore", () => jest.requireActual("../doubles/keyValueStore").mockModule())
jest.mock("../../app/platform/crashReporter", () => jest.requireActual("../doubles/crashReporter").mockModule())
jest.mock("../../app/platform/device", () => jest.requireActual("../doubles/device").mockModule())
jest.mock("../../app/platform/push", () => jest.requireActual("../doubles/push").mockModule())
jest.mock("../../app/platform/chat", () => jest.requireActual("../doubles/chat").mockModule())
jest.mock("../../app/platform/toast", () => jest.requireActual("../doubles/toast").mockModule())
jest.mock("../../app/services/api/api-config", () => {
  const actual = jest.requireActual("../../app/services/api/api-config")
  const { bankAdapter } = jest.requireActual("../../sandbox/src/testing/axiosAdapter")
  const { mockBank } = jest.requireActual("./bank")
  return { ...actual, DEFAULT_API_CONFIG: { ...actual.DEFAULT_API_CONFIG, adapter: bankAdapter(mockBank) } }
})

export {}
