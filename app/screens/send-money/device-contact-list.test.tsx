/*
 * Renders the contact list under fake timers to check its drawing in chunks and what it shows in
 * place of rows. The frames are held until the test advances the clock, so the first draw can be
 * counted before later chunks arrive.
 */
import { act, render, screen } from "@testing-library/react-native"

import { loadIconFont } from "../../theme/theme-test-harness"
import { DeviceContactList, FIRST_ROWS } from "./device-contact-list"

/**
 * Every third entry, from 0 on, is a "7Seas": 100 of them against 200 "Aminath", so two sections.
 */
const rows = Array.from({ length: 300 }, (_, n) => ({
  name: `${n % 3 ? "Aminath" : "7Seas"} ${n}`,
  phone: `+9609${String(n).padStart(6, "0")}`,
  label: `p-${n}`,
}))
const drawn = () => screen.queryAllByTestId("device-contact-row").length

// Frames one after another until the list has drawn everything.
async function frames(count = 10) {
  // One act per step, because the next frame is requested by an effect that runs after the
  // previous chunk has rendered.
  for (let i = 0; i < count; i++) await act(async () => jest.advanceTimersByTime(20))
}

beforeAll(loadIconFont)
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it("draws the first rows at once and the rest a chunk a frame; a search starts again from its first rows", async () => {
  const view = render(
    <DeviceContactList contactList={rows} searchKey="" onSelectContact={jest.fn()} isLoading={false} />,
  )
  // Digits first: the first section is "7".
  expect(screen.getAllByTestId(/^contact-section-/).map((node) => node.props.testID)[0]).toBe("contact-section-7")
  // The limit counts headers too, so 60 items are one header and 59 rows.
  expect(drawn()).toBeLessThanOrEqual(FIRST_ROWS)
  await frames()
  // 302 items need two more frames: 60, 260, 460.
  expect(drawn()).toBe(300)
  view.rerender(
    <DeviceContactList contactList={rows} searchKey="Aminath" onSelectContact={jest.fn()} isLoading={false} />,
  )
  expect(drawn()).toBeLessThanOrEqual(FIRST_ROWS)
  await frames()
  expect(drawn()).toBe(rows.filter((row) => row.name.startsWith("Aminath")).length)
})

it.each([
  { name: "loading with nothing stored: a spinner", list: [], loading: true, empty: false },
  { name: "nothing stored: the empty text", list: [], loading: false, empty: true },
  { name: "no match: the empty text", list: rows.slice(0, 3), loading: false, empty: true, key: "zzz" },
])("$name", ({ list, loading, empty, key }) => {
  render(<DeviceContactList contactList={list} searchKey={key ?? ""} onSelectContact={jest.fn()} isLoading={loading} />)
  expect(screen.queryByText("There is no contact can be used") !== null).toBe(empty)
})
