import type { ImageSourcePropType } from "react-native"

import { cardPictures } from "./assets/card-pictures"

export type CardPicture = Exclude<keyof typeof cardPictures, "default">

/** Card products by face: every code of a group shows that group's face. */
export const cardPictureGroups: readonly (readonly [CardPicture, readonly string[]])[] = [
  // American Express
  ["amexGreen", ["3007", "3017", "3097", "3095", "3077", "3177"]],
  ["amexGold", ["3008", "3018", "3098", "3078", "3178"]],
  ["amexPlatinum", ["3009", "3019", "3099", "3079", "3179"]],
  ["amexBlue", ["3001", "3011", "3091", "3071", "3171"]],
  ["amexCorporate", ["3005", "3015", "3075", "3085", "3175", "3195"]],
  // Visa and student cards
  ["visaClassic", ["1001", "1002", "1003", "1004", "1005", "1006", "1008", "1009"]],
  ["visaGold", ["1011", "1012", "1013", "1014", "1015", "1016"]],
  ["visaInfinite", ["1017"]],
  ["visaStudent", ["1020", "1021"]],
  ["visaPlatinum", ["1022", "1023", "1024", "1025", "1026", "1027", "1028", "1029"]],
  ["visaSignature", ["1030", "1031", "1032", "1033", "1034", "1035", "1036", "1037", "1038", "1039"]],
  ["visaBusiness", ["1040", "1041", "1042", "1043", "1044", "1045", "1046", "1047", "1048", "1049"]],
  ["visaIslamic", ["1054", "1055", "1056", "1057", "1058", "1059", "1060", "1061", "1062", "1063"]],
  ["visaDebit", ["1064", "1065", "1066", "1067", "1068", "1069"]],
  ["kidsBlue", ["1070", "1072", "1074", "1076", "1078"]],
  ["kidsBlack", ["1071", "1073", "1075", "1077"]],
  // Mastercard, prepaid and the bank's other cards
  ["prepaidClassic", ["8001", "8005"]],
  ["prepaidGold", ["8201", "8205"]],
  ["prepaidTravel", ["8101"]],
  ["prepaidGift", ["8102"]],
  ["prepaidYouth", ["8925", "8926"]],
  ["mastercardStandard", ["8301", "8302", "8303", "8304"]],
  ["mastercardGold", ["8311", "8312", "8313"]],
  ["mastercardPlatinum", ["8321", "8322", "8323"]],
  ["mastercardWorld", ["8331", "8332", "8333", "8334"]],
  ["mastercardBusiness", ["8401", "8402", "8403"]],
  ["mastercardIslamic", ["8501", "8502", "8503"]],
  ["mastercardDebit", ["8601", "8602", "8603", "8604", "8605"]],
]

// A Map, not a plain object, so that a code such as "constructor" cannot find an inherited member.
const cardPictureByCode: ReadonlyMap<string, CardPicture> = new Map(
  cardPictureGroups.flatMap(([picture, codes]) => codes.map((code) => [code, picture] as const)),
)

/** The face of a card by its product group: none without a code, the default face for an unknown one. */
export function cardProductImage(code: string | null | undefined): ImageSourcePropType | undefined {
  if (!code) return undefined
  return cardPictures[cardPictureByCode.get(code) ?? "default"]
}
