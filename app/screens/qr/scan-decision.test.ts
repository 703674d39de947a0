/*
 * Runs a table of scanned texts through decideScannedText and compares the whole decision for
 * each. National codes come from the real generator. Where a case alters a field, bodyOf cuts the
 * old checksum off and withCrcTag closes the text again, so the refusal is due to the altered
 * field and not to a stale CRC. The wrong-CRC case leaves that resealing out on purpose.
 */
import { generatePayMVQR, withCrcTag } from "../../utils/qr/pay-mv-qr"
import { decideScannedText, ScanToast } from "./scan-decision"

/**
 * The input is spread last, so a case can replace any default. The fixed timestamp keeps the text,
 * and with it the CRC, the same on each run.
 */
const payload = (input: { amount?: string; accountNo?: string; currency?: string } = {}) =>
  generatePayMVQR({ accountNo: "7701000001", accountName: "Nadia", timestamp: "2025-03-05T09:07:03.00000", ...input })
/**
 * Drops the closing CRC field: tag 63, length 04 and four characters of checksum, eight in all.
 */
const bodyOf = (text: string) => text.slice(0, -8)

// Replacements keep the field's length or remove the field whole, so the rest still parses:
// "5303462" is tag 53, length 03, value 462, and "5303826" is just as long. In the same way
// "Nadja" for "Nadia" upsets nothing but the checksum. The capital-scheme cases hold because the
// link test is case-sensitive, so such a text is decoded as if it were a code.
describe("decideScannedText", () => {
  it.each([
    {
      name: "a payment link",
      text: "https://pay.varnel.mv/qr/abc",
      want: { kind: "paymentLink", requestId: Buffer.from("https://pay.varnel.mv/qr/abc").toString("base64") },
    },
    {
      name: "https:// without a web address",
      text: "https://nothing-here",
      want: { kind: "toast", text: ScanToast.notRecognized },
    },
    {
      name: "a national QR without amount",
      text: payload(),
      want: { kind: "quickPay", accountno: "7701000001", currency: "MVR" },
    },
    {
      name: "amount 25.50 goes on as it stands",
      text: payload({ amount: "25.50" }),
      want: { kind: "quickPay", accountno: "7701000001", amount: "25.50", currency: "MVR" },
    },
    {
      name: "amount 0",
      text: payload({ amount: "0" }),
      want: { kind: "quickPay", accountno: "7701000001", currency: "MVR" },
    },
    {
      name: "amount 0.00",
      text: payload({ amount: "0.00" }),
      want: { kind: "quickPay", accountno: "7701000001", currency: "MVR" },
    },
    {
      name: "a USD code goes on with its currency",
      text: payload({ amount: "10", currency: "USD" }),
      want: { kind: "quickPay", accountno: "7701000001", amount: "10", currency: "USD" },
    },
    {
      name: "a currency the code table lacks (826) is refused",
      text: withCrcTag(bodyOf(payload({ amount: "10" })).replace("5303462", "5303826")),
      want: { kind: "toast", text: ScanToast.unsupportedCurrency },
    },
    {
      name: "a code without a currency asks for none",
      text: withCrcTag(bodyOf(payload()).replace("5303462", "")),
      want: { kind: "quickPay", accountno: "7701000001" },
    },
    {
      name: "a wrong CRC",
      text: payload().replace("Nadia", "Nadja"),
      want: { kind: "toast", text: ScanToast.unsupported },
    },
    { name: "plain words", text: "hello there", want: { kind: "toast", text: ScanToast.missingAccount } },
    { name: "an EAN-13 number", text: "5901234123457", want: { kind: "toast", text: ScanToast.missingAccount } },
    {
      name: "a capital scheme is no link",
      text: "HTTPS://PAY.VARNEL.MV/X",
      want: { kind: "toast", text: ScanToast.missingAccount },
    },
    {
      name: "a capital scheme holding 63",
      text: "HTTPS://PAY.VARNEL.MV/63",
      want: { kind: "toast", text: ScanToast.unsupported },
    },
    { name: "an empty text", text: "", want: { kind: "toast", text: ScanToast.invalid } },
    {
      name: "an account without any CRC field",
      text: "0002012636" + "0014mv.favara.mpqr" + "0310" + "7701000001" + "5901N",
      want: { kind: "toast", text: ScanToast.unsupported },
    },
    {
      name: "another scheme's code",
      text: withCrcTag(bodyOf(payload()).replace(/mv\.favara\.mpqr/g, "mv.others.mpqr")),
      want: { kind: "toast", text: ScanToast.unsupported },
    },
    {
      name: "another bank's code",
      text: withCrcTag(bodyOf(payload()).replace(/TZQRMVMV/g, "OTHRMVMV")),
      want: { kind: "toast", text: ScanToast.unsupported },
    },
    { name: "binary noise", text: "\u0000\u0001\u00ff63\u0002", want: { kind: "toast", text: ScanToast.unsupported } },
    { name: "a huge text", text: "x".repeat(50_000), want: { kind: "toast", text: ScanToast.missingAccount } },
  ])("$name", ({ text, want }) => {
    // A surplus field with a value fails the case, which is how the zero amounts are shown to be
    // dropped and not handed on as "0" or "0.00".
    expect(decideScannedText(text)).toEqual(want)
  })
})
