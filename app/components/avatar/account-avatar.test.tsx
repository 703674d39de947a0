/*
 * Renders AccountAvatar and checks which of its two forms appears. Accounts without a product_code
 * fall through to UserAvatar, found by its "Profile" label, with the initials and background that
 * the account's kind gives. An account whose code has a picture must show the image and neither
 * the label nor the initials.
 */
import { render, screen } from "@testing-library/react-native"

import { AccountAvatar } from "../index"

describe("AccountAvatar", () => {
  it.each([
    {
      name: "a savings account",
      account: { account_type: "CASA", product: "SAVINGS ACCOUNT", product_group: "1000" },
      initials: "SA",
      color: "#CAC939",
    },
    {
      name: "a credit card",
      account: { account_type: "Card", product_group: "3007", product: "AMEX GOLD" },
      initials: "CC",
      color: "#ADADB2",
    },
    {
      // A kind without a colour of its own takes one from the avatar list by its name.
      name: "a merchant account",
      account: { account_type: "Merchant" },
      initials: "MA",
      color: "#e67e22",
    },
  ])("$name shows the kind's initials", ({ account, initials, color }) => {
    render(<AccountAvatar account={account} />)
    const circle = screen.getByLabelText("Profile")
    expect(screen.getByText(initials)).toBeTruthy()
    expect(circle).toHaveStyle({ backgroundColor: color })
  })

  it("shows the product's picture when the product code has one", () => {
    render(<AccountAvatar account={{ account_type: "Loan", product_code: "SDFC", alias: "Home loan" }} />)
    expect(screen.queryByLabelText("Profile")).toBeNull()
    expect(screen.queryByText("LA")).toBeNull()
    // The image has no label, text or testID, so it is found by type; the query throws unless
    // exactly one is drawn.
    expect(screen.UNSAFE_getByType(require("react-native").Image)).toBeTruthy()
  })
})
