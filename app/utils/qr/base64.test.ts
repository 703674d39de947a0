import { base64FromBytes, base64OfText, utf8Bytes } from "./base64"

it.each([
  { name: "no bytes", bytes: [], want: "" },
  { name: "one byte (two pads)", bytes: [0xff], want: "/w==" },
  { name: "two bytes (one pad)", bytes: [0xfb, 0xff], want: "+/8=" },
  { name: "three bytes (no pad)", bytes: [0x00, 0x10, 0x83], want: "ABCD" },
  { name: "every byte value", bytes: Array.from({ length: 256 }, (_, n) => n), want: null },
])("base64FromBytes: $name", ({ bytes, want }) => {
  expect(base64FromBytes(Uint8Array.from(bytes))).toBe(want ?? Buffer.from(bytes).toString("base64"))
})

it.each([
  { name: "a link", text: "https://pay.varnel.mv/qr/abc?x=1&y=2" },
  { name: "two- and three-byte characters", text: "é ރ €" },
  { name: "a character outside the basic plane", text: "pay 🙂" },
])("base64OfText gives the Base64 of the UTF-8 of $name", ({ text }) => {
  expect(base64OfText(text)).toBe(Buffer.from(text, "utf8").toString("base64"))
})

it("a lone surrogate is encoded as U+FFFD", () => {
  expect(Array.from(utf8Bytes("a\ud800b"))).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62])
})
