/*
 * Checks that busy indicators carry a name for screen readers, first on Spinner itself and then on
 * components that show one while busy.
 */
import { render, screen } from "@testing-library/react-native"

import { ChannelSelect, FullScreenIndicator, Spinner, TextInputRightIcon } from "../index"

describe("Spinner", () => {
  it.each([
    { name: "no name given", label: undefined, want: "Loading" },
    { name: "an empty name", label: "", want: "Loading" },
    { name: "its own name", label: "Saving payee", want: "Saving payee" },
  ])("$name: read as $want", ({ label, want }) => {
    // An undefined and an empty label must both end as "Loading"; a default parameter value would
    // cover only the undefined one.
    render(<Spinner accessibilityLabel={label} testID="spinner" />)
    expect(screen.getByTestId("spinner")).toHaveProp("accessibilityLabel", want)
  })

  // The kit's busy states, each of which drew a nameless spinner before.
  it.each([
    { name: "the full-screen indicator", part: <FullScreenIndicator visible /> },
    {
      name: "a channel choice waiting for its code",
      part: <ChannelSelect isWaitingForOtp onSubmit={() => undefined} />,
    },
    {
      name: "a busy field",
      part: <TextInputRightIcon title="Bank" isLoading onIconPress={() => undefined} />,
    },
  ])("$name is named", ({ part }) => {
    // At least one match is enough, so a part may give the same label to several elements.
    render(part)
    expect(screen.getAllByLabelText("Loading").length).toBeGreaterThan(0)
  })
})
