import { base64FromBytes } from "./base64"

// The EMV consumer-presented QR: Base64 of BER-style data objects (tag, one length byte, value).

export const CPMConstant = {
  CPVPayloadFormat: "CPV01",
  ID: {
    PayloadFormatIndicator: "85",
    ApplicationTemplate: "61",
    CommonDataTemplate: "62",
    ApplicationSpecificTransparentTemplate: "63",
    CommonDataTransparentTemplate: "64",
  },
  Tag: {
    ApplicationDefinitionFileName: "4F",
    ApplicationLabel: "50",
    Track2EquivalentData: "57",
    ApplicationPAN: "5A",
    CardholderName: "5F20",
    LanguagePreference: "5F2D",
    IssuerURL: "5F50",
    ApplicationVersionNumber: "9F08",
    IssuerApplicationData: "9F10",
    TokenRequestorID: "9F19",
    PaymentAccountReference: "9F24",
    Last4DigitsOfPAN: "9F25",
    ApplicationCryptogram: "9F26",
    ApplicationTransactionCounter: "9F36",
    UnpredictableNumber: "9F37",
  },
  // Values of these tags are plain text; every other value is given as hexadecimal already.
  NeedsHexConversion: ["85", "50", "5F20", "5F2D", "5F50"],
} as const

export type CPMTemplate = {
  PayloadFormatIndicator: string
  // Keys are `CPMConstant.Tag` keys; any other key is skipped.
  ApplicationTemplates: readonly { Type: string; Fields: Readonly<Record<string, string>> }[]
}

const hexOfText = (text: string) =>
  Array.from(text, (char) => (char.charCodeAt(0) & 0xff).toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase()

function dataObject(tagId: string, value: string): string {
  const hex = (CPMConstant.NeedsHexConversion as readonly string[]).includes(tagId) ? hexOfText(value) : value
  const length = Math.floor(hex.length / 2)
  return `${tagId}${length.toString(16).toUpperCase().padStart(2, "0")}${hex}`
}

function bytesOfHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(Math.floor(hex.length / 2))
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return bytes
}

const tags = CPMConstant.Tag as Readonly<Record<string, string>>

export const EmvCpmQRCodeUtils = {
  /** The Base64 payload of a template; field keys that name no tag are left out. */
  generatePayload(template: CPMTemplate): string {
    let hex = dataObject(CPMConstant.ID.PayloadFormatIndicator, template.PayloadFormatIndicator)
    for (const entry of template.ApplicationTemplates) {
      const fields = Object.entries(entry.Fields)
        .filter(([key]) => Object.hasOwn(tags, key))
        .map(([key, value]) => dataObject(tags[key], value))
        .join("")
      hex += dataObject(entry.Type, fields)
    }
    return base64FromBytes(bytesOfHex(hex))
  },
}

// Sample data, not a card: a scheme test application id and the scheme's public test card number.
export const SAMPLE_CPM_TEMPLATE: CPMTemplate = {
  PayloadFormatIndicator: CPMConstant.CPVPayloadFormat,
  ApplicationTemplates: [
    {
      Type: CPMConstant.ID.ApplicationTemplate,
      Fields: {
        ApplicationDefinitionFileName: "A0000000031010",
        Track2EquivalentData: "4111111111111111D301220112345F",
      },
    },
  ],
}
