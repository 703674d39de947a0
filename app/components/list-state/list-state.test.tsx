/*
 * Checks the choice between rows, spinner, failure and empty text, first in the plain functions
 * and then in the drawn view with its retry button.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"

import { ListState } from "../index"
import { failureOf, listStatus } from "./list-status"

// The cases fix the order of precedence: rows, then loading, then failure, then empty. The third
// has both a load in flight and an old failure, and the load has to win.
it.each([
  { name: "rows stay through a failed reload", rows: 3, loading: false, failure: "Server Error", want: "rows" },
  { name: "a load in flight is not empty", rows: 0, loading: true, failure: null, want: "loading" },
  { name: "a retry in flight hides the old failure", rows: 0, loading: true, failure: "Server Error", want: "loading" },
  { name: "a failure is not empty", rows: 0, loading: false, failure: "Server Error", want: "failed" },
  { name: "only an answer without rows is empty", rows: 0, loading: false, failure: null, want: "empty" },
] as const)("listStatus: $name", ({ rows, loading, failure, want }) => {
  expect(listStatus({ rows, loading, failure })).toBe(want)
})

// A message of blanks is trimmed to nothing and so gets the general text, as does an answer that
// never came.
it.each([
  { name: "success is no failure", answer: { success: true, message: "" }, want: null },
  { name: "the bank's message", answer: { success: false, message: "Server Error" }, want: "Server Error" },
  { name: "a blank message", answer: { success: false, message: "  " }, want: "Something went wrong" },
  { name: "no answer at all", answer: undefined, want: "Something went wrong" },
])("failureOf: $name", ({ answer, want }) => {
  expect(failureOf(answer)).toBe(want)
})

// The view has no rows and an empty text at hand, so only the failure keeps "Nothing here" off the
// screen.
it("a failed list says so and retries on the press, never showing the empty text", () => {
  const onRetry = jest.fn()
  render(<ListState rows={0} loading={false} failure="Server Error" onRetry={onRetry} empty="Nothing here" />)
  expect(screen.getByText("Server Error")).toBeTruthy()
  expect(screen.queryByText("Nothing here")).toBeNull()
  fireEvent.press(screen.getByRole("button", { name: "Try again" }))
  expect(onRetry).toHaveBeenCalledTimes(1)
})
