/*
 * Checks that content given as children appears although the underlying list is empty, and that a
 * caller's refresh control still works.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { RefreshControl, Text } from "react-native"

import { CustomScrollview } from "./custom-scrollview"

describe("CustomScrollview", () => {
  it("draws its children though the list has no rows, and refreshes on pull", () => {
    const onRefresh = jest.fn()
    render(
      <CustomScrollview testID="scroller" refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Text>Profile fields</Text>
      </CustomScrollview>,
    )
    expect(screen.getByText("Profile fields")).toBeTruthy()
    expect(screen.getByTestId("scroller")).toBeTruthy()
    // Raises the control's refresh event directly, standing in for the pull gesture.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), "refresh")
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })
})
