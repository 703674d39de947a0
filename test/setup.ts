// Shared Jest set-up for app code: shipped mocks of native modules the tree loads.
import mockSafeAreaContext from "react-native-safe-area-context/jest/mock"
import "react-native-gesture-handler/jestSetup"

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
)
jest.mock("@react-native-community/netinfo", () => require("@react-native-community/netinfo/jest/netinfo-mock"))
jest.mock("react-native-safe-area-context", () => mockSafeAreaContext)
