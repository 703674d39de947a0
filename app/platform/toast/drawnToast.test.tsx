/*
 * Mounts the toast host, lets a timer turn pass, then asks for a toast and waits for its text.
 */
import { act, render, screen } from "@testing-library/react-native"

import { DrawnToastHost, drawnToast } from "./drawnToast"

// The toast code arrives on its own; here its first fetch fails, as it would offline.
let mockFetches = 0
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock("./toastView", () => {
  mockFetches += 1
  if (mockFetches === 1) throw new Error("offline")
  return jest.requireActual("./toastView")
})

const options = { systemDuration: 3000, backgroundColor: "rgba(0,0,0,0.7)" }

it("fetches the toast code again with the next toast when the first fetch failed, and shows that toast", async () => {
  render(<DrawnToastHost />)
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0))
  })
  expect(mockFetches).toBe(1)
  expect(screen.toJSON()).toBeNull()

  act(() => drawnToast.show("Copied to clipboard", options))
  expect(await screen.findByText("Copied to clipboard", {}, { timeout: 10_000 })).toBeTruthy()
  expect(mockFetches).toBe(2)
})
