// Shared Jest set-up for app code: shipped mocks of native modules the tree loads.
import mockSafeAreaContext from "react-native-safe-area-context/jest/mock"
import "react-native-gesture-handler/jestSetup"

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
)
jest.mock("@react-native-community/netinfo", () => require("@react-native-community/netinfo/jest/netinfo-mock"))
jest.mock("react-native-safe-area-context", () => mockSafeAreaContext)
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"))
jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"))
jest.mock("react-native-reanimated", () => ({
  ...require("react-native-reanimated/mock"),
  // The shipped mock lacks the logger set-up the root module calls.
  ReanimatedLogLevel: { debug: 1, info: 2, warn: 3, error: 4 },
  configureReanimatedLogger: () => undefined,
}))
// The build configuration as app.config.ts makes it from the environment, so app code reads real
// defaults (the local bank's addresses) under Jest as in a build.
jest.mock("expo-constants", () => {
  const expoConfig = require("../app.config").default({ config: {} })
  return { __esModule: true, default: { expoConfig } }
})
jest.mock("react-native-keychain", () => require("./mocks/react-native-keychain"))
jest.mock("react-native-webview", () => require("./mocks/react-native-webview"))
jest.mock("react-native-pdf", () => require("./mocks/react-native-pdf"))
// The long lists' shipped set-up: plain rendering with a fixed window size.
require("@shopify/flash-list/jestSetup")
