/*
 * Checks one accessibility rule on three different lists: the selected row is exposed as a checked
 * checkbox under its own name, and another row as an unchecked one. Each table entry draws its
 * component with one choice already made, and a single parameterised test runs over them all.
 */
import type { ReactElement } from "react"
import { render, screen } from "@testing-library/react-native"

import type { RootStore } from "../models/root-store/root-store"
import { RootStoreProvider } from "../models/root-store/root-store-context"
import { ExchangeRatesModal } from "./dashboard/exchange-rates/exchange-rates-modal"
import { AccountsSelectComponent } from "./shell/account-selection"
import { SelectionModal } from "./transfers/selection-modal"

/**
 * The stores hold only the fields given by each case. The cast hides this from the compiler, so a
 * component that starts reading another field fails when the test runs, not when it is compiled.
 */
const withStores = (stores: object, child: ReactElement) => (
  <RootStoreProvider value={stores as unknown as RootStore}>{child}</RootStoreProvider>
)

// Each sheet with one row chosen: the row, not a box inside it, tells a screen reader which one that is.
const lists = [
  {
    name: "a selection sheet",
    chosen: "Monthly",
    other: "Weekly",
    // Needs no stores: the choice is passed in as a prop and matched by its text.
    draw: () => (
      <SelectionModal
        title="Frequency"
        data={["Weekly", "Monthly"]}
        isVisible
        closeModal={() => undefined}
        onItemSelected={() => undefined}
        selectedItem="Monthly"
      />
    ),
  },
  {
    name: "the profile list",
    chosen: "Nadia Rasheed",
    other: "Saeed Trading",
    // The choice is made by id: userProfile carries "p-a", which is the first entry of
    // listProfile.
    draw: () =>
      withStores(
        {
          userStore: {
            listProfile: [
              { profile: "p-a", name: "Nadia Rasheed", type: "Individual" },
              { profile: "p-b", name: "Saeed Trading", type: "Business" },
            ],
            userProfile: { profile: "p-a" },
            isSwitchingProfile: false,
          },
        },
        <AccountsSelectComponent onSelectAccount={() => undefined} selectingAccount={null} />,
      ),
  },
  {
    name: "the exchange rates",
    chosen: "Euro",
    other: "US Dollar",
    // Here the currency code "EUR" marks the second row as chosen, while the test looks for it by
    // its currency name.
    draw: () =>
      withStores(
        {
          servicesStore: {
            exchangeRates: [
              { ccy: "USD", ccyName: "US Dollar", buyRate: "15.30", sellRate: "15.50" },
              { ccy: "EUR", ccyName: "Euro", buyRate: "16.60", sellRate: "17.00" },
            ],
            selectedExchangeRate: { ccy: "EUR" },
            // Resolves at once without changing anything, so the rates above remain the ones
            // drawn.
            getExchangeRates: async () => ({ ok: true }),
            setSelectedExchangeRates: () => undefined,
          },
        },
        <ExchangeRatesModal visible onClose={() => undefined} />,
      ),
  },
]

it.each(lists)("$name: the chosen row reads as checked, another as not", async ({ draw, chosen, other }) => {
  render(draw())
  // The find query retries until the row appears, which leaves room for updates after the first
  // render.
  expect(await screen.findByRole("checkbox", { name: chosen, checked: true })).toBeTruthy()
  // The list is on screen by now, so a direct query is enough. It throws when no row matches, or
  // more than one, and so also catches a list that marks every row as checked.
  expect(screen.getByRole("checkbox", { name: other, checked: false })).toBeTruthy()
})
