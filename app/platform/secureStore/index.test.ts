/*
 * Checks which options a credential write hands to the keychain mock. The mock keeps only the
 * latest ones, so each expectation must follow its own write.
 */
import { secureStore } from "./index"

const keychainMock = () => jest.requireMock<{ lastSetOptions?: Record<string, unknown> }>("react-native-keychain")

it("every credential is written readable only while unlocked, on this phone only, beside the caller's options", async () => {
  await secureStore.setCredential("PINCODE_KEYCHAIN", "hash", "PINCODE_KEYCHAIN", {
    accessControl: "APPLICATION_PASSWORD",
  })
  expect(keychainMock().lastSetOptions).toEqual({
    service: "PINCODE_KEYCHAIN",
    accessible: "WHEN_UNLOCKED_THIS_DEVICE_ONLY",
    accessControl: "APPLICATION_PASSWORD",
  })
  // With neither service nor options given, only the accessibility rule remains.
  await secureStore.setCredential("user", "secret")
  expect(keychainMock().lastSetOptions).toEqual({ accessible: "WHEN_UNLOCKED_THIS_DEVICE_ONLY" })
})
