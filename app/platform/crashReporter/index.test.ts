/*
 * Runs the device crash reporter over a mocked Sentry to check that an empty DSN never starts the
 * library, that context travels under extra, and that an error thrown by the library stays inside
 * the reporter.
 */
import * as Sentry from "@sentry/react-native"

import { crashReporter } from "./index"

// Jest hoists this call above the imports, so the reporter already receives these doubles when it
// loads.
jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(() => {
    throw new Error("transport broke")
  }),
  getGlobalScope: jest.fn(() => ({ setLevel: jest.fn() })),
}))

describe("crash reporter", () => {
  it("stays off with an empty DSN and starts with a given one", () => {
    // The empty DSN has to come first: the mock's calls are not cleared in between, so after a
    // real start this expectation could not hold.
    crashReporter.init({ dsn: "", environment: "test" })
    expect(Sentry.init).not.toHaveBeenCalled()
    crashReporter.init({ dsn: "https://0123456789abcdef0123456789abcdef@ingest.example.com/42", environment: "test" })
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: "https://0123456789abcdef0123456789abcdef@ingest.example.com/42",
      environment: "test",
    })
  })

  it("sends the context as extra data and swallows the reporter's own failure", () => {
    crashReporter.captureMessage("savelogindata", { error: "boom" })
    expect(Sentry.captureMessage).toHaveBeenCalledWith("savelogindata", { extra: { error: "boom" } })
    expect(() => crashReporter.captureException(new Error("x"), { action: "getStatements" })).not.toThrow()
  })
})
