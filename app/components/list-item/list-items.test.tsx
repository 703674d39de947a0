/*
 * Renders the list rows one at a time and checks what each draws for given props, and which
 * presses reach the caller. Tables of cases cover the choices of picture, badge, label and bubble,
 * with unknown, missing and differently cased values among them. Pictures, badges and bubbles are
 * found by test id, titles and amounts by their text. Where a row has to change, the same tree is
 * rendered again with new props, so press counts carry over from one state to the next.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { assets } from "../../theme"
import { loadIconFont } from "../../theme/theme-test-harness"
import { ActivityListItem } from "./activity-list-item"
import { ApproveRequestListItem } from "./approve-request-list-item"
import { ListIDefaultIconType, ListItem } from "./list-item"
import { ProfileModalItem } from "./profile-modal-item"
import { SectionFooter } from "./section-footer"

beforeAll(loadIconFont)

describe("ActivityListItem", () => {
  // The last four cases share one picture: the type in capitals, a type with no picture of its own
  // and no type at all end up where "Varnel" does.
  it.each([
    { type: "International", picture: assets.internationalIcon },
    { type: "Homesend", picture: assets.homesendIcon },
    { type: "Bill Payment", picture: assets.billpayIcon },
    { type: "domestic", picture: assets.domesticIcon },
    { type: "Varnel", picture: assets.varnelTypeIcon },
    { type: "VARNEL", picture: assets.varnelTypeIcon },
    { type: "Loan repayment", picture: assets.varnelTypeIcon },
    { type: undefined, picture: assets.varnelTypeIcon },
  ])("type $type draws its picture", ({ type, picture }) => {
    render(<ActivityListItem type={type} contactName="Aisha" amount="MVR 10.00" />)
    expect(screen.getByTestId("activity-type-picture").props.source).toBe(picture)
  })

  // The type is written in capitals here. Both halves count: the glyph has to appear and the
  // picture has to be gone, not drawn beside it.
  it("a card payment draws the card glyph in place of a picture", () => {
    render(<ActivityListItem type="CARD PAYMENT" contactName="Cafe" amount="USD 4.50" />)
    expect(screen.queryByTestId("activity-type-picture")).toBeNull()
    expect(screen.getByTestId("glyph-credit-card")).toBeTruthy()
  })

  // The statuses come in mixed case on purpose, since the badge must not depend on it. "Pending"
  // stands for a status without a badge.
  it.each([
    { status: "Success", glyph: "glyph-check" },
    { status: "awaiting approval", glyph: "glyph-clock-o" },
    { status: "REJECTED", glyph: "glyph-times" },
    { status: "Pending", glyph: null },
  ])("status $status: badge $glyph", ({ status, glyph }) => {
    render(<ActivityListItem status={status} contactName="Aisha" />)
    if (glyph) expect(screen.getByTestId("activity-status-badge")).toBeTruthy()
    else expect(screen.queryByTestId("activity-status-badge")).toBeNull()
    if (glyph) expect(screen.getByTestId(glyph)).toBeTruthy()
  })

  it("with a reference the name goes dim above it; without one the name is the main line", () => {
    const { rerender } = render(<ActivityListItem contactName="Aisha" reference="Rent March" amount="MVR 10.00" />)
    // A function and not a value, so that it reads the tree afresh after the rerender. The pattern
    // /./ matches any text with at least one character, in the order drawn.
    const lines = () =>
      screen
        .getAllByText(/./)
        // The row's texts, not its glyphs (a glyph is a character of the icon font).
        .filter((node) => !String(node.props.testID ?? "").startsWith("glyph-"))
        .map((node) => node.props.children)
        .filter((text) => typeof text === "string")
    expect(lines()).toEqual(["Aisha", "Rent March", "MVR 10.00"])
    // An empty reference counts as none: its line is left out, not drawn blank.
    rerender(<ActivityListItem contactName="Aisha" reference="" amount="MVR 10.00" />)
    expect(lines()).toEqual(["Aisha", "MVR 10.00"])
  })
})

describe("ApproveRequestListItem", () => {
  // The amount has one decimal and no separator, so the expected "MVR 12,500.50" shows both the
  // grouping and the padding to two places.
  const approval = (type: string | null) => ({
    message: "March rent",
    credit_account: { title: "Hassan Ali" },
    type,
    debitAmount: 12500.5,
    debitCcy: "MVR",
  })

  // Three codes have a label, and an unknown code such as "ZZZ" is shown as it is. "constructor"
  // is a name that plain objects inherit, so a lookup that did not check for own keys would find a
  // function in place of a label. With null there is no label to look for and only the amount is
  // checked.
  it.each([
    { type: "IAT", kind: "Varnel" },
    { type: "HMS", kind: "International" },
    { type: "FXT", kind: "Mandatory Exchange" },
    { type: "ZZZ", kind: "ZZZ" },
    { type: "constructor", kind: "constructor" },
    { type: null, kind: "" },
  ])("type $type shows $kind", ({ type, kind }) => {
    render(<ApproveRequestListItem approval={approval(type)} />)
    expect(screen.getByText("MVR 12,500.50")).toBeTruthy()
    if (kind) expect(screen.getByText(kind)).toBeTruthy()
  })

  it("draws a record without an account or amount", () => {
    render(<ApproveRequestListItem approval={{ message: null, credit_account: null }} />)
    // The string has to match the whole text, so this also shows that no currency, "undefined" or
    // "null" stands before the amount.
    expect(screen.getByText("0.00")).toBeTruthy()
  })
})

describe("SectionFooter", () => {
  // The button is found by its name, which ties the title to the pressable row itself.
  it("draws the ellipsis unless given an icon, and reports presses", () => {
    const onPress = jest.fn()
    render(<SectionFooter title="Show more" onPress={onPress} />)
    expect(screen.getByTestId("glyph-ellipsis-h")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Show more" }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe("ProfileModalItem", () => {
  // The shape changes between 9 and 10: one digit fits the circle, and more digits need the pill.
  // A count of zero and a missing count draw no bubble at all.
  it.each([
    { count: 9, shape: "circle", text: "9" },
    { count: 10, shape: "pill", text: "10" },
    { count: 1250, shape: "pill", text: "1250" },
    { count: 0, shape: null, text: null },
    { count: undefined, shape: null, text: null },
  ])("messages with $count: $shape", ({ count, shape, text }) => {
    render(<ProfileModalItem title="Messages" icon="messagesIcon" itemType="messages" messageCount={count} />)
    if (!shape) return expect(screen.queryByTestId("profile-item-bubble")).toBeNull()
    const style = StyleSheet.flatten(screen.getByTestId("profile-item-bubble").props.style)
    expect(style.height).toBe(shape === "circle" ? 22 : 24)
    // The pill sets a minimum width and no `width`, so its value here is undefined and the
    // comparison gives false, as expected for 10 and 1250.
    expect(style.width === 22).toBe(shape === "circle")
    expect(screen.getByText(text ?? "")).toBeTruthy()
  })

  // The count of 3 has no effect because the row has no `itemType` that counts messages. Three
  // presses follow, on the live, the switching and the disabled row, and just the first may reach
  // the handler.
  it("other rows show the accessory text; a disabled row or a switch in progress ignores taps", () => {
    const onPress = jest.fn()
    const { rerender } = render(
      <ProfileModalItem title="Auto-lock" accessoryText="1 minute" onPress={onPress} messageCount={3} />,
    )
    expect(screen.getByText("1 minute")).toBeTruthy()
    expect(screen.queryByTestId("profile-item-bubble")).toBeNull()
    fireEvent.press(screen.getByTestId("profile-modal-item"))
    rerender(<ProfileModalItem title="Auto-lock" onPress={onPress} isSwitching />)
    fireEvent.press(screen.getByTestId("profile-modal-item"))
    rerender(<ProfileModalItem title="Auto-lock" onPress={onPress} disabled />)
    fireEvent.press(screen.getByTestId("profile-modal-item"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe("ListItem", () => {
  // Each type has its own size, so the width shows which placeholder was drawn. The title starts
  // in lower case, and the expected "B" shows the letter being capitalised.
  it.each([
    { name: "favara", type: ListIDefaultIconType.Favara, size: 30 },
    { name: "billpay", type: ListIDefaultIconType.BillPay, size: 25 },
    { name: "dashboard", type: ListIDefaultIconType.Dashboard, size: 24 },
  ])("a missing picture with $name draws the title's first letter at $size", ({ type, size }) => {
    render(<ListItem title="bank of Male'" icon="NOPE" defaultIconType={type} />)
    const placeholder = screen.getByTestId("list-item-placeholder")
    expect(StyleSheet.flatten(placeholder.props.style).width).toBe(size)
    expect(screen.getByText("B")).toBeTruthy()
  })

  // "toString" is inherited by ordinary objects, so it has to be treated as an unknown key and not
  // as a picture.
  it("without a default type a missing picture draws nothing but the title", () => {
    render(<ListItem title="SWIFT transfer / TT" icon="toString" />)
    expect(screen.queryByTestId("list-item-placeholder")).toBeNull()
    expect(screen.queryByTestId("list-item-picture")).toBeNull()
    expect(screen.getByText("SWIFT transfer / TT")).toBeTruthy()
  })

  // One handler is kept through the rerenders. The first press counts and the one on the disabled
  // row does not, which leaves the total at one.
  it("a picture is tinted unless it keeps its own colours; a disabled row greys out and ignores presses", () => {
    const onPress = jest.fn()
    const { rerender } = render(<ListItem title="Manage Cards" icon="manageCards" onPress={onPress} />)
    // Reads the flattened style at each call, since the tint differs between the renders.
    const tint = () => StyleSheet.flatten(screen.getByTestId("list-item-picture").props.style).tintColor
    expect(tint()).toBeDefined()
    fireEvent.press(screen.getByRole("button", { name: "Manage Cards" }))
    rerender(<ListItem title="BOC" icon="BOC" disableTintColor defaultIconType={ListIDefaultIconType.Favara} />)
    expect(tint()).toBeUndefined()
    rerender(<ListItem title="Manage Cards" icon="manageCards" onPress={onPress} disabled />)
    fireEvent.press(screen.getByRole("button", { name: "Manage Cards" }))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("list-item-chevron")).toBeTruthy()
    rerender(<ListItem title="Manage Cards" hideChevron />)
    expect(screen.queryByTestId("list-item-chevron")).toBeNull()
  })
})
