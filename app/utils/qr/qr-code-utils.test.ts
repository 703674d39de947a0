/*
 * Checks which scanned texts count as holding a web address, and that those come back as Base64 of
 * the entire text while the rest give null.
 */
import { QRCodeUtils } from "./qr-code-utils"

describe("QRCodeUtils.encodeData", () => {
  // The pattern wants a dot followed by two to six lower-case letters and a word boundary.
  // "example" has seven letters, so no boundary follows the sixth, and the parts of an IP address
  // are digits.
  it.each([
    { name: "a payment link", text: "https://pay.varnel.mv/qr/abc", want: "aHR0cHM6Ly9wYXkudmFybmVsLm12L3FyL2FiYw==" },
    { name: "a bare host", text: "varnel.mv", want: "dmFybmVsLm12" },
    { name: "a host after www", text: "www.example.com/x", want: "d3d3LmV4YW1wbGUuY29tL3g=" },
    {
      name: "non-ASCII letters go as UTF-8",
      text: "https://pay.varnel.mv/café",
      want: "aHR0cHM6Ly9wYXkudmFybmVsLm12L2NhZsOp",
    },
    { name: "https:// without any address", text: "https://nothing-here", want: null },
    { name: "a top-level domain in capitals", text: "https://PAY.VARNEL.MV", want: null },
    { name: "a top-level domain too long", text: "https://pay.example", want: null },
    { name: "an address on an IP", text: "http://127.0.0.1:8080/pay/x", want: null },
    { name: "an EAN-13 number", text: "4006381333931", want: null },
    { name: "an empty text", text: "", want: null },
    { name: "not a text", text: 12, want: null },
  ])("$name", ({ text, want }) => {
    expect(QRCodeUtils.encodeData(text)).toBe(want)
  })

  it("encodes the whole text, not only the address", () => {
    expect(QRCodeUtils.encodeData("pay me at varnel.mv now")).toBe(
      Buffer.from("pay me at varnel.mv now").toString("base64"),
    )
  })

  it("a huge text is answered quickly", () => {
    const started = Date.now()
    // The run before the dot is capped at 256 characters, so each starting position costs a
    // bounded number of steps even when no dot ever comes.
    expect(QRCodeUtils.encodeData("a".repeat(20_000))).toBeNull()
    expect(Date.now() - started).toBeLessThan(1000)
  })
})
