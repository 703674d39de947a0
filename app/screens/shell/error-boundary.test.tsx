import { useState } from "react"
import { Text } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"

import { crashReporterFake } from "../../../test/doubles/crashReporter"
import { ErrorBoundary, isCatchEnabled } from "./error-boundary"
import { ErrorDetails } from "./error-details"

jest.mock("../../platform/crashReporter", () => jest.requireActual("../../../test/doubles/crashReporter").mockModule())

let failing = true
function Drawn() {
  const [, redraw] = useState(0)
  if (failing) throw new Error("Drawing failed")
  return <Text onPress={() => redraw((n) => n + 1)}>App drawn</Text>
}

beforeEach(() => {
  crashReporterFake.reset()
  failing = true
  jest.spyOn(console, "error").mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

it.each([
  { mode: "always", development: false, enabled: true },
  { mode: "always", development: true, enabled: true },
  { mode: "dev", development: false, enabled: false },
  { mode: "prod", development: false, enabled: true },
] as const)("$mode in a development build $development: enabled $enabled", ({ mode, development, enabled }) => {
  expect(isCatchEnabled(mode, development)).toBe(enabled)
})

it("a drawing error shows the error page, is reported once, and RESET APP draws the app again", () => {
  render(
    <ErrorBoundary catchErrors="always">
      <Drawn />
    </ErrorBoundary>,
  )
  expect(screen.getByText("Something went wrong!")).toBeTruthy()
  expect(crashReporterFake.exceptions).toHaveLength(1)
  failing = false
  fireEvent.press(screen.getByRole("button", { name: "RESET APP" }))
  expect(screen.getByText("App drawn")).toBeTruthy()
})

it("a production page keeps the error's text and component stack from the customer", () => {
  const error = new Error("secret internals")
  render(
    <ErrorDetails
      error={error}
      errorInfo={{ componentStack: "at Vault" }}
      onReset={() => undefined}
      showDetails={false}
    />,
  )
  expect(screen.getByText("Something went wrong!")).toBeTruthy()
  expect(screen.getByRole("button", { name: "RESET APP" })).toBeTruthy()
  expect(screen.queryByText(/secret internals/)).toBeNull()
  expect(screen.queryByText(/Vault/)).toBeNull()
})
