/*
 * Checks the footer through what a user can see and do: the labels, the calls made on a press and
 * the fill colour. Each case draws a fresh footer with two new mocks, finds the buttons by test id
 * or text, and reads the result from the rendered tree or from those mocks.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { renderThemed } from "../../theme/theme-test-harness"
import { LightPalette } from "../../theme/palette"
import { ButtonComponent } from "./button-component"

/**
 * Both flags default to false, so a test that passes just an index gets two enabled buttons. The
 * mocks are returned so that the caller can count presses.
 */
function drawFooter(currentIndex: number, nextButtonDisabled = false, backButtonDisabled = false) {
  const onpressBack = jest.fn()
  const onpressNext = jest.fn()
  renderThemed(
    <ButtonComponent
      currentIndex={currentIndex}
      nextButtonDisabled={nextButtonDisabled}
      backButtonDisabled={backButtonDisabled}
      onpressBack={onpressBack}
      onpressNext={onpressNext}
    />,
  )
  return { onpressBack, onpressNext }
}

/**
 * Flattening merges the style array with later entries winning, so this reads the colour left
 * after a disabled override.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor

describe("ButtonComponent", () => {
  it.each([
    { index: 0, label: "Next" },
    { index: 1, label: "Next" },
    { index: 2, label: "Review" },
    { index: 3, label: "Submit" },
  ])("step $index reads $label", ({ index, label }) => {
    drawFooter(index)
    expect(screen.getByText(label)).toBeTruthy()
    expect(screen.getByText("Back")).toBeTruthy()
  })

  it("an enabled button calls its handler", () => {
    const { onpressBack, onpressNext } = drawFooter(0)
    fireEvent.press(screen.getByTestId("application-next"))
    fireEvent.press(screen.getByTestId("application-back"))
    expect(onpressNext).toHaveBeenCalledTimes(1)
    expect(onpressBack).toHaveBeenCalledTimes(1)
    expect(fill("application-next")).toBe(LightPalette.red)
  })

  it("a disabled Next ignores taps and turns grey; so does a disabled Back", () => {
    // Both buttons are disabled together, so one render covers both handlers.
    const { onpressBack, onpressNext } = drawFooter(3, true, true)
    fireEvent.press(screen.getByTestId("application-next"))
    fireEvent.press(screen.getByTestId("application-back"))
    expect(onpressNext).not.toHaveBeenCalled()
    expect(onpressBack).not.toHaveBeenCalled()
    expect(fill("application-next")).toBe(LightPalette.grayc2)
    expect(screen.getByTestId("application-next")).toBeDisabled()
  })
})
