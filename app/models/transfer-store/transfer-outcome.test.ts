/*
 * Feeds a table of server answers to `transferOutcome` and checks how each is classified. The rows
 * cover booked transfers, requests for a code, a moved rate on and off the HomeSend road,
 * refusals, codes that mean no answer came, and a null answer.
 */
import { responseCodeConstant as codes } from "../../constants/responseCode"
import { transferOutcome, type TransferRoad } from "./transfer-outcome"

/**
 * The defaults give an answer without text or payload, so a row spells out only what its case
 * depends on.
 */
const answer = (success: boolean, code: number, message = "", payload: unknown = null) => ({
  success,
  code,
  message,
  payload,
})

describe("transferOutcome", () => {
  // A row without `road` passes undefined, which makes `transferOutcome` fall back to "standard".
  // The two 3005 rows depend on this: the same answer is a moved rate with "homesend" and booked
  // without it.
  it.each<{ name: string; given: Parameters<typeof transferOutcome>[0]; road?: TransferRoad; want: object }>([
    {
      name: "a success books, with the receipt",
      given: answer(true, 0, "Transfer successful", { id: 9, messageType: "IAT" }),
      want: { kind: "booked", booked: { message: "Transfer successful", receipt: { id: 9, messageType: "IAT" } } },
    },
    {
      name: "a payload that is no record leaves an empty receipt",
      given: answer(true, 0, "Done", "text"),
      want: { kind: "booked", booked: { message: "Done", receipt: {} } },
    },
    {
      name: "107 asks for a code",
      given: answer(true, codes.OTP_REQUIRED, "Use a code"),
      want: { kind: "otpRequired", message: "Use a code" },
    },
    { name: "99 asks for a code", given: answer(true, codes.OTP_REQUIRED_2, "Code"), want: { kind: "otpRequired" } },
    {
      name: "3005 on the HomeSend road: the rate moved",
      given: answer(true, codes.EXCHANGE_RATE_CHANGED, "Moved"),
      road: "homesend",
      want: { kind: "rateChanged", message: "Moved" },
    },
    {
      name: "3005 on another road is booked",
      given: answer(true, codes.EXCHANGE_RATE_CHANGED, "Moved"),
      want: { kind: "booked" },
    },
    {
      name: "a refusal carries the bank's error text",
      given: answer(false, 1, "Failed", { amount: ["Too much"] }),
      want: { kind: "refused", message: "Too much" },
    },
    {
      name: "a refusal without an error text carries its message",
      given: answer(false, 1, "Invalid OTP"),
      want: { kind: "refused", message: "Invalid OTP" },
    },
    ...[codes.CANNOT_CONNECT, codes.TIMEOUT, codes.SERVER_NOT_RESPONSE, codes.CANCEL_ERROR, codes.CLIENT_ERROR].map(
      (code) => ({
        name: `no answer (${code}) is no refusal`,
        given: answer(false, code, "x"),
        want: { kind: "noAnswer" },
      }),
    ),
    { name: "an action that failed before an answer", given: null, want: { kind: "error" } },
  ])("$name", ({ given, road, want }) => {
    // Only the members named in `want` are compared, so `{ kind: "booked" }` passes whatever
    // message and receipt come with it.
    expect(transferOutcome(given, road)).toMatchObject(want)
  })
})
