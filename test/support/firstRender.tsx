import type { ReactElement } from "react"
import { act, cleanup, render } from "@testing-library/react-native"

/**
 * The first render of a component in a test file loads every module it draws with, and on a cold cache (a fresh
 * clone) transforms them first: seconds, many more on a busy machine, billed to whichever test comes first. This
 * renders it once before the file's tests, under a time limit of its own, so each test's time is its own work.
 */
export function renderOnceBeforeAll(element: () => ReactElement, timeout = 180_000): void {
  beforeAll(async () => {
    render(element())
    await act(async () => undefined)
    cleanup()
  }, timeout)
}
