import { EmvCpmQRCodeUtils, SAMPLE_CPM_TEMPLATE } from "./emv-cpm"

const hexOf = (base64: string) => Buffer.from(base64, "base64").toString("hex").toUpperCase()

describe("EmvCpmQRCodeUtils.generatePayload", () => {
  it("writes the payload format indicator as five text bytes under 85", () => {
    expect(
      hexOf(EmvCpmQRCodeUtils.generatePayload({ PayloadFormatIndicator: "CPV01", ApplicationTemplates: [] })),
    ).toBe("85054350563031")
  })

  it("nests the sample's two objects in a 26-byte application template", () => {
    const hex = hexOf(EmvCpmQRCodeUtils.generatePayload(SAMPLE_CPM_TEMPLATE))
    expect(hex).toBe("85054350563031" + "611A" + "4F07A0000000031010" + "570F4111111111111111D301220112345F")
  })

  it.each<{ name: string; fields: Record<string, string>; want: string }>([
    {
      name: "a key that names no tag is left out",
      fields: { Nonsense: "AB", ApplicationPAN: "1234" },
      want: "6104" + "5A021234",
    },
    { name: "a text tag is converted", fields: { ApplicationLabel: "VISA" }, want: "6106" + "500456495341" },
    { name: "an odd hex value counts whole bytes", fields: { ApplicationPAN: "123" }, want: "6103" + "5A0112" },
  ])("$name", ({ fields, want }) => {
    const hex = hexOf(
      EmvCpmQRCodeUtils.generatePayload({
        PayloadFormatIndicator: "CPV01",
        ApplicationTemplates: [{ Type: "61", Fields: fields }],
      }),
    )
    expect(hex).toBe("85054350563031" + want)
  })
})
