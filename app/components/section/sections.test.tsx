/*
 * Renders the section parts, the type filter and the error page, and checks what a user would see
 * or press. Divider tests count and order the drawn elements; the press tests keep one mock across
 * rerenders, so its call count adds up from step to step. Styles are flattened before they are
 * compared, since the components pass arrays in which later entries win.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text } from "react-native"

import { color } from "../../theme"
import { loadIconFont } from "../../theme/theme-test-harness"
import { ErrorPage } from "../error-page/error-page"
import { TypeFilter } from "../type-filter/type-filter"
import { Section } from "./section"
import { SectionHeader } from "./section-header"
import { SectionTitle } from "./section-title"

beforeAll(loadIconFont)

/**
 * The cast widens the literal false to boolean, so TypeScript treats the conditional children
 * below as ones that might be drawn.
 */
const hidden = false as boolean

// With the flag set, n drawn children give n - 1 dividers. An absent middle child leaves two drawn
// and one divider, while a single drawn text among empty values gives none.
describe("Section", () => {
  it.each([
    {
      name: "an absent middle child",
      children: [<Text key="a">A</Text>, hidden && <Text key="b">B</Text>, <Text key="c">C</Text>],
      dividers: 1,
    },
    {
      name: "null, empty text and false children",
      children: [null, "", <Text key="a">A</Text>, false, undefined],
      dividers: 0,
    },
    {
      name: "three drawn children",
      children: [<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>],
      dividers: 2,
    },
  ])("with dividers, $name", ({ children, dividers }) => {
    render(<Section seperateChildComponents>{children}</Section>)
    expect(screen.queryAllByTestId("section-divider")).toHaveLength(dividers)
  })

  it("the divider stands between the first and the third child", () => {
    render(
      <Section seperateChildComponents>
        <Text>A</Text>
        {hidden && <Text>B</Text>}
        <Text>C</Text>
      </Section>,
    )
    // Turns the body's children into readable marks: the testID where there is one, otherwise the
    // text inside. The result shows the position of the divider, which a count alone would not,
    // and that none follows the last child.
    const order = screen
      .getByTestId("section-body")
      .children.map((child) => (typeof child === "string" ? child : (child.props.testID ?? child.props.children)))
    expect(order).toEqual(["A", "section-divider", "C"])
  })

  it("without the flag, no dividers; without a title, no heading", () => {
    render(
      <Section>
        <Text>A</Text>
        <Text>B</Text>
      </Section>,
    )
    expect(screen.queryByTestId("section-divider")).toBeNull()
    expect(screen.queryByRole("header")).toBeNull()
  })

  it("keeps its surface colour over the caller's background; a title component wins over the title", () => {
    render(
      <Section
        title="Plain"
        titleComponent={<Text>Custom heading</Text>}
        childrenContainerStyle={{ backgroundColor: "#ff0000", padding: 3 }}
      >
        <Text>A</Text>
      </Section>,
    )
    // The two caller styles are expected to end differently: the padding of 3 survives because
    // nothing later sets it, while the red background is overridden by the surface colour.
    const body = StyleSheet.flatten(screen.getByTestId("section-body").props.style)
    expect(body.backgroundColor).toBe(color.palette.white)
    expect(body.padding).toBe(3)
    expect(screen.getByText("Custom heading")).toBeTruthy()
    expect(screen.queryByText("Plain")).toBeNull()
  })
})

describe("SectionTitle and SectionHeader", () => {
  // One mounted title passes through three states: no handler, a handler while disabled, and a
  // handler while enabled. Only the third press may reach the mock, which is why the final count
  // is 1.
  it("a title button reacts only with a handler and when not disabled", () => {
    const onPress = jest.fn()
    const { rerender } = render(<SectionTitle title="Recent" rightButton rightButtonTitle="See All" />)
    fireEvent.press(screen.getByText("See All"))
    rerender(
      <SectionTitle title="Recent" rightButton rightButtonTitle="See All" rightButtonOnPress={onPress} disabled />,
    )
    fireEvent.press(screen.getByText("See All"))
    expect(onPress).not.toHaveBeenCalled()
    rerender(<SectionTitle title="Recent" rightButton rightButtonTitle="See All" rightButtonOnPress={onPress} />)
    fireEvent.press(screen.getByText("See All"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("a disabled header ignores taps at half opacity; a right component replaces the chevron", () => {
    const onPress = jest.fn()
    const { rerender } = render(<SectionHeader title="Freeze" sectionKey="freeze" onPress={onPress} />)
    expect(screen.getByTestId("glyph-chevron-right")).toBeTruthy()
    fireEvent.press(screen.getByText("Freeze"))
    expect(onPress).toHaveBeenCalledWith("freeze")
    // The mock already holds one call from the enabled row, so a count that is still 1 after this
    // press proves the disabled row ignored it.
    rerender(<SectionHeader title="Freeze" onPress={onPress} disabled />)
    fireEvent.press(screen.getByText("Freeze"))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(StyleSheet.flatten(screen.getByTestId("section-header").props.style).opacity).toBe(0.5)
    // Without onPress this also takes the plain-view path, so the right component is checked in a
    // row that is not a button.
    rerender(<SectionHeader title="Freeze" rightComponent={<Text>Switch</Text>} />)
    expect(screen.queryByTestId("glyph-chevron-right")).toBeNull()
    expect(screen.getByText("Switch")).toBeTruthy()
  })
})

describe("TypeFilter", () => {
  const types = [
    { label: "All", value: "all" },
    { label: "Pending", value: "pending" },
  ]

  // The value "other" matches neither type, so no button may carry the selected state. Pressing
  // the chip that is already selected must still report its value, and two presses give two
  // identical calls.
  it("highlights nothing for an unknown value, and the highlighted chip reports again", () => {
    const onSelectedItem = jest.fn()
    const { rerender } = render(<TypeFilter types={types} selectedType="other" onSelectedItem={onSelectedItem} />)
    expect(screen.queryAllByRole("button", { selected: true })).toHaveLength(0)
    rerender(<TypeFilter types={types} selectedType="pending" onSelectedItem={onSelectedItem} />)
    fireEvent.press(screen.getByRole("button", { name: "Pending", selected: true }))
    fireEvent.press(screen.getByRole("button", { name: "Pending" }))
    expect(onSelectedItem.mock.calls).toEqual([["pending"], ["pending"]])
  })
})

describe("ErrorPage", () => {
  // The rows separate the two conditions for the button: onRefresh alone does not show it, and
  // showRefreshButton alone does. An empty error text falls back to the default message just as a
  // missing one does.
  it.each([
    { props: {}, text: "Unexpected Error", button: null },
    { props: { error: "" }, text: "Unexpected Error", button: null },
    { props: { error: "Error loading page", onRefresh: () => undefined }, text: "Error loading page", button: null },
    { props: { showRefreshButton: true }, text: "Unexpected Error", button: "Press to refresh" },
    { props: { showRefreshButton: true, refreshText: "Try again" }, text: "Unexpected Error", button: "Try again" },
  ])("$props", ({ props, text, button }) => {
    render(<ErrorPage {...props} />)
    expect(screen.getByText(text)).toBeTruthy()
    if (button) expect(screen.getByRole("button", { name: button })).toBeTruthy()
    else expect(screen.queryByRole("button")).toBeNull()
  })

  // Complements the table above, which checks only that the button is present and never presses
  // it.
  it("the refresh button calls onRefresh", () => {
    const onRefresh = jest.fn()
    render(<ErrorPage showRefreshButton onRefresh={onRefresh} />)
    fireEvent.press(screen.getByRole("button", { name: "Press to refresh" }))
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })
})
