import { act, render, screen } from "@testing-library/react-native"
import { NavigationContext } from "@react-navigation/native"

import { ListIDefaultIconType, ListItem } from "./list-item"

// The browser's table: fetched on demand, here a stand-in whose every load is counted.
jest.mock("../../theme/picture-table", () => jest.requireActual("../../theme/picture-table.web"))
let mockLoads = 0
jest.mock("../../theme/images", () => {
  mockLoads += 1
  return { assets: { activate_card: { uri: "activate_card.png" } } }
})

/** A screen's navigation as the row sees it: focused or not, and its focus listeners. */
function screenNavigation(focused: boolean) {
  const listeners = new Set<() => void>()
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: "focus", listener: () => void) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    focus: () => {
      focused = true
      listeners.forEach((listener) => listener())
    },
  }
  return navigation
}

const row = (navigation: ReturnType<typeof screenNavigation>, icon: string, title: string) => (
  <NavigationContext.Provider value={navigation as never}>
    <ListItem title={title} icon={icon} defaultIconType={ListIDefaultIconType.Dashboard} />
  </NavigationContext.Provider>
)

describe("a row naming its picture by key, in the browser", () => {
  it("in a screen not in view keeps the picture's place and asks for nothing; on focus the table comes", async () => {
    const navigation = screenNavigation(false)
    render(row(navigation, "activate_card", "Activate card"))
    await act(async () => undefined)
    expect(mockLoads).toBe(0)
    expect(screen.queryByTestId("list-item-picture")).toBeNull()
    // Not the letter of an unknown key: the table has not said yet.
    expect(screen.queryByTestId("list-item-placeholder")).toBeNull()

    await act(async () => navigation.focus())
    expect(mockLoads).toBe(1)
    expect((await screen.findByTestId("list-item-picture")).props.source).toEqual({ uri: "activate_card.png" })

    // Once the table is in, a key it lacks shows the letter at once.
    render(row(screenNavigation(true), "no_such_picture", "Zakat"))
    expect(screen.getByTestId("list-item-placeholder")).toBeTruthy()
    expect(mockLoads).toBe(1)
  })
})
