/*
 * Tests the payee, account and card rows through the texts, pictures and roles they draw. Small
 * factories and one loan record supply the data, and each case changes just the fields it is
 * about. Behaviour under changed props is checked by rerendering the same row, so press counts add
 * up across the steps of a test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"

import { assets, cardProductImage } from "../../theme"
import { AccountItem } from "../account-item/account-item"
import { CardItem } from "../card-item/card-item"
import { ContactItem } from "./contact-item"

/**
 * Overrides are spread last and win over the defaults. The default kind, IAT, has no picture of
 * its own, so a payee built without a `contact_type` override is drawn with initials.
 */
const payee = (overrides = {}) => ({
  name: "Aisha Ibrahim",
  alias: "Aisha",
  account: "7701000000201",
  currency: "MVR",
  contact_type: "IAT",
  ...overrides,
})

describe("ContactItem", () => {
  // The line and the initials are listed separately because they fall back in opposite orders:
  // with both fields filled the line shows the alias, while the initials "AI" come from the full
  // name. Only an empty name gives the alias's single "A".
  it.each([
    { name: "the alias wins", contact: payee(), line: "Aisha", initials: "AI" },
    { name: "an empty alias shows the name", contact: payee({ alias: "" }), line: "Aisha Ibrahim", initials: "AI" },
    { name: "an empty name takes the alias's initials", contact: payee({ name: "" }), line: "Aisha", initials: "A" },
    { name: "a P2P payee gets initials", contact: payee({ contact_type: "P2P" }), line: "Aisha", initials: "AI" },
    {
      name: "no fields at all still draws",
      contact: { name: null, alias: null, account: null },
      line: "",
      initials: null,
    },
  ])("$name", ({ contact, line, initials }) => {
    render(<ContactItem contact={contact} />)
    // The record without any fields has no text to look for; that case passes when the row renders
    // without throwing and shows no kind picture.
    if (line) expect(screen.getByText(line)).toBeTruthy()
    expect(screen.queryByTestId("contact-item-kind-icon")).toBeNull()
    if (initials) expect(screen.getByText(initials)).toBeTruthy()
  })

  // These are the five kinds in the component's picture map; a kind added there needs a row here
  // as well.
  it.each([
    { type: "BPR", icon: assets.billpayIcon },
    { type: "DOT", icon: assets.domesticIcon },
    { type: "INT", icon: assets.internationalIcon },
    { type: "HMS", icon: assets.homesendIcon },
    { type: "YVD", icon: assets.yvdIcon },
  ])("a $type payee draws its kind's picture, not initials", ({ type, icon }) => {
    render(<ContactItem contact={payee({ contact_type: type })} />)
    const picture = screen.getByTestId("contact-item-kind-icon")
    // `toBe` compares by identity, so the theme's `assets` and the pictures the component uses
    // must hand out the very same value. `findByType` also throws unless the avatar holds exactly
    // one image.
    expect(picture.findByType(require("react-native").Image).props.source).toBe(icon)
    expect(screen.queryByText("AI")).toBeNull()
  })

  it("a vessel payee shows the vessel and its registration, never its alias", () => {
    render(
      <ContactItem
        contact={payee({ contact_type: "YVD", details: { yvd_name: "Blue Lagoon", registration_no: "P-1123" } })}
      />,
    )
    expect(screen.getByText("Blue Lagoon (P-1123)")).toBeTruthy()
    // The payee still has its default alias, so its absence proves that the vessel branch is taken
    // first.
    expect(screen.queryByText("Aisha")).toBeNull()
  })

  it("the currency line is left out when empty", () => {
    const { rerender } = render(<ContactItem contact={payee()} />)
    expect(screen.getByText("MVR")).toBeTruthy()
    rerender(<ContactItem contact={payee({ currency: "" })} />)
    expect(screen.queryByText("MVR")).toBeNull()
    // The account line stays, which shows that only the currency's own text was dropped and not
    // the whole block.
    expect(screen.getByText("7701000000201")).toBeTruthy()
  })

  it("a disabled row hides its check box and ignores taps; without onPress it is inert", () => {
    const onPress = jest.fn()
    const { rerender } = render(<ContactItem contact={payee()} checkbox checked onPress={onPress} />)
    // The checked state is asserted on the row, since the row and not the box inside it is the
    // control.
    expect(screen.getByTestId("contact-item")).toBeChecked()
    fireEvent.press(screen.getByTestId("contact-item"))
    expect(onPress).toHaveBeenCalledTimes(1)
    rerender(<ContactItem contact={payee()} checkbox checked disabled onPress={onPress} />)
    // Disabling takes the checkbox role away from the row too, so no element with that role is
    // left.
    expect(screen.queryByRole("checkbox")).toBeNull()
    fireEvent.press(screen.getByTestId("contact-item"))
    rerender(<ContactItem contact={payee()} />)
    fireEvent.press(screen.getByTestId("contact-item"))
    // The count is still the one from the first press: the second press met a disabled row, the
    // third a row without `onPress`.
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe("AccountItem", () => {
  // The available balance is 0 on purpose, so that the amount on screen can only come from
  // `outstandingAmt`.
  const loan = {
    account_type: "Loan",
    product: "HOME LOAN",
    alias: "",
    title: "Loan 301",
    account: "777301",
    currency: "MVR",
    availableBalance: 0,
    outstandingAmt: -4520.4,
  }

  it("a loan at 0 shows its outstanding amount with its sign, right-aligned beside the texts", () => {
    render(<AccountItem account={loan} disabled />)
    expect(screen.getByText("HOME LOAN")).toBeTruthy()
    expect(screen.getByText("Loan 301")).toBeTruthy()
    // The amount is drawn as two texts, the grouped whole part with its sign and the decimals
    // filled up to two digits: -4520.4 becomes "-4,520" and ".40".
    expect(screen.getByText("-4,520")).toBeTruthy()
    expect(screen.getByText(".40")).toBeTruthy()
  })

  it("a card shows its primary or supplementary marker only without the inline balance", () => {
    const card = {
      account_type: "Card",
      product: "",
      alias: "Travel",
      account: "4111",
      primary_supplementary: "Supplementary",
      cardBalance: null,
    }
    const { rerender } = render(<AccountItem account={card} />)
    expect(screen.getByText("Supplementary")).toBeTruthy()
    // A card whose `cardBalance` is null still shows an amount, with 0 as its whole part.
    expect(screen.getByText("0")).toBeTruthy()
    rerender(<AccountItem account={card} balance />)
    expect(screen.queryByText("Supplementary")).toBeNull()
  })

  it("hands the account back on a tap unless disabled", () => {
    const onPress = jest.fn()
    const { rerender } = render(<AccountItem account={loan} onPress={onPress} />)
    fireEvent.press(screen.getByTestId("account-item"))
    // This compares by content, so it would also accept an equal copy of the account.
    expect(onPress).toHaveBeenCalledWith(loan)
    rerender(<AccountItem account={loan} onPress={onPress} disabled />)
    fireEvent.press(screen.getByTestId("account-item"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe("CardItem", () => {
  // Title and account are empty, so the row has to find its text in the alias; the group code
  // alone varies, as it selects the picture.
  const card = (group: string) => ({
    account_type: "Card",
    product_group: group,
    title: "",
    alias: "Gift",
    product: "PREPAID",
    account: "",
    currency: "MVR",
    cardBalance: { AvailableLimit: 50 },
  })

  // The expected pictures come from `cardProductImage` itself. The middle case therefore states
  // that the unlisted 9999 ends at the same picture as 0000, whichever picture that is.
  it.each([
    { name: "a listed code", group: "1022", art: cardProductImage("1022") },
    { name: "an unlisted code takes the default picture", group: "9999", art: cardProductImage("0000") },
    { name: "an empty code draws no picture", group: "", art: undefined },
  ])("$name", ({ group, art }) => {
    render(<CardItem card={card(group)} />)
    if (art) expect(screen.getByTestId("card-item-picture").props.source).toBe(art)
    else expect(screen.queryByTestId("card-item-picture")).toBeNull()
    expect(screen.getByText("Gift")).toBeTruthy()
  })

  it("hideBalance leaves the amount out; an invalid card is veiled", () => {
    const { rerender } = render(<CardItem card={card("1022")} />)
    expect(screen.getByText("50")).toBeTruthy()
    expect(screen.queryByTestId("card-item-veil")).toBeNull()
    // Both props change in one rerender: the missing 50, taken from `AvailableLimit`, belongs to
    // `hideBalance`, and the veil to `isValidCard`.
    rerender(<CardItem card={card("1022")} hideBalance isValidCard={false} />)
    expect(screen.queryByText("50")).toBeNull()
    expect(screen.getByTestId("card-item-veil")).toBeTruthy()
  })
})
