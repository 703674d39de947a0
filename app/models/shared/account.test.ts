/*
 * Checks how a raw account record becomes one member of the account union, using createChecked as
 * the way in. The cases cover which member account_type selects, which shapes are refused, what
 * defaults are filled in, and that a snapshot restores to the same member. The last block repeats
 * the refusals with NODE_ENV set to production, and has to put the mode back afterwards.
 */
import { getSnapshot, getType } from "mobx-state-tree"

import { AccountModel } from "./account"
import { createChecked } from "./checked"

/**
 * Carries no account_type, so used as it stands it is the loan case; the other cases spread it and
 * add their own type.
 */
const base = { id: "acc-1", account: "7701000123", currency: "MVR" }

describe("Account", () => {
  it.each([
    {
      name: "CASA is a casa account, though the loan shape would also fit",
      json: { ...base, account_type: "CASA" },
      member: "CASA_ACCOUNT",
      accountType: "CASA",
    },
    {
      name: "Card is a card account",
      json: { ...base, account_type: "Card" },
      member: "CARD_ACCOUNT",
      accountType: "Card",
    },
    { name: "no type is a loan reading Loan", json: { ...base }, member: "LOAN_ACCOUNT", accountType: "Loan" },
    {
      name: "Provident stays a loan with its type",
      json: { ...base, account_type: "Provident" },
      member: "LOAN_ACCOUNT",
      accountType: "Provident",
    },
    {
      name: "Merchant stays a loan with its type",
      json: { ...base, account_type: "Merchant" },
      member: "LOAN_ACCOUNT",
      accountType: "Merchant",
    },
    {
      name: "the comparison is case-sensitive",
      json: { ...base, account_type: "card" },
      member: "LOAN_ACCOUNT",
      accountType: "card",
    },
  ])("accepts: $name", ({ json, member, accountType }) => {
    const account = createChecked(AccountModel, json)
    // The three members share most fields, so the model's name is what proves which one was
    // picked.
    expect(getType(account).name).toBe(member)
    expect(account.account_type).toBe(accountType)
  })

  // The null type fails because the loan's default replaces only a missing value, not null. The
  // text balances fail because their numeric defaults make those fields numbers.
  it.each([
    { name: "a null type", json: { ...base, account_type: null } },
    { name: "a balance sent as text", json: { ...base, account_type: "CASA", availableBalance: "100.00" } },
    {
      name: "a card balance sent as text",
      json: { ...base, account_type: "Card", cardBalance: { AvailableLimit: "5" } },
    },
    { name: "an id that is a number", json: { ...base, id: 12 } },
    { name: "actions that are not flags", json: { ...base, actions: { transfer: "yes" } } },
  ])("rejects: $name", ({ json }) => {
    expect(() => createChecked(AccountModel, json)).toThrow()
  })

  it("drops unknown fields, fills defaults and keeps text minimum balances", () => {
    const loan = createChecked(AccountModel, {
      ...base,
      account_type: "Loan",
      outstandingAmount: 900,
      minimumBalance: "10",
    })
    expect(loan).not.toHaveProperty("outstandingAmount")
    // Checked on the snapshot too, since that is the form that gets saved and restored.
    expect(getSnapshot(loan)).not.toHaveProperty("outstandingAmount")
    expect(loan).toMatchObject({ availableBalance: 0, minimumBalance: "10", alias: "", product: null, actions: null })
  })

  it("a saved snapshot is restored to the same member", () => {
    const card = createChecked(AccountModel, {
      ...base,
      account_type: "Card",
      paymentOptions: [{ key: "Minimum Due", value: 50 }],
    })
    // The trip through JSON mimics storage. It works because the snapshot keeps account_type,
    // which the dispatcher reads again to choose the card.
    const again = createChecked(AccountModel, JSON.parse(JSON.stringify(getSnapshot(card))))
    expect(getType(again).name).toBe("CARD_ACCOUNT")
    expect(getSnapshot(again)).toEqual(getSnapshot(card))
  })
})

describe("Account in a release build", () => {
  // Read while the block is being set up, before a test changes it; without the restore below,
  // later tests would run in production mode.
  const mode = process.env.NODE_ENV
  afterEach(() => {
    process.env.NODE_ENV = mode
  })

  it("still rejects a record of the wrong shape, where the tree itself no longer checks", () => {
    // mobx-state-tree skips its own type checks in production, so the throws expected here have to
    // come from createChecked.
    process.env.NODE_ENV = "production"
    expect(() => createChecked(AccountModel, { ...base, account_type: null })).toThrow()
    expect(() => createChecked(AccountModel, { ...base, account_type: "CASA", workingBalance: "1" })).toThrow()
  })
})
