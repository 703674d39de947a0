import { memo, type ReactNode } from "react"
import {
  Image,
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
} from "react-native"

import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { Formatter } from "../../utils/formatter"
import { formatStatementDate } from "./statement-sections"

/** What an account's statement row reads. */
export type StatementLine = {
  readonly id: string
  readonly description?: string | null
  readonly bookingDate?: string | null
  readonly amount: number
  readonly minus: boolean
}

/** What a card's statement row reads. */
export type CardLine = {
  readonly TranDesc: string
  readonly TranApprCode: string
  readonly DateTime: string
  readonly BillingAmount: number
}

type Picture = { readonly source: ImageSourcePropType; readonly size: number }

// One object per picture, so a row that is drawn again with a line of the same picture draws no new picture.
const PICTURES = {
  international: { source: assets.internationalIcon, size: 20 },
  billpay: { source: assets.billpayIcon, size: 20 },
  ownBank: { source: assets.varnelTypeIcon, size: 20 },
  debit: { source: assets.debitIcon, size: 23 },
  credit: { source: assets.creditIcon, size: 23 },
} as const satisfies Record<string, Picture>

export type PictureName = keyof typeof PICTURES

/** The picture of an account's line, by the exact text of its description. */
export function pictureNameForLine(description: string | null | undefined, minus: boolean): PictureName {
  switch (description) {
    case "Credit Card Payment":
    case "INT":
      return "international"
    case "Utility Bill Payment":
    case "BPR":
      return "billpay"
    case "IAT":
      return "ownBank"
    default:
      return minus ? "debit" : "credit"
  }
}

/** The picture of a card's line or authorisation: money out or in. */
export const pictureNameForCardLine = (line: CardLine): PictureName => (line.BillingAmount < 0 ? "debit" : "credit")

const PICTURE_STYLE = {
  international: "pictureInternational",
  billpay: "pictureBillpay",
  ownBank: "pictureOwnBank",
  debit: "pictureDebit",
  credit: "pictureCredit",
} as const satisfies Record<PictureName, string>

// Only drawn again when the picture or the theme changes.
const LinePicture = memo(function LinePicture({ picture, styles }: { picture: PictureName; styles: Styles }) {
  return (
    <View style={styles.circle}>
      <Image source={PICTURES[picture].source} style={styles[PICTURE_STYLE[picture]]} resizeMode="contain" />
    </View>
  )
})

const Divider = memo(function Divider({ styles }: { styles: Styles }) {
  return <View style={styles.divider} />
})

// An amount as the kit's amount text draws it, for rows whose integer and decimals share one style: one run in a
// right-aligned text, so a row has one text and one view less than with the kit's (a view around a text of two runs).
function amountText(amount: number, run: TextStyle, styles: Styles) {
  return (
    <RNText style={styles.right}>
      <RNText style={run}>{Formatter.formatCurrency(amount, null, 2, ",", false)}</RNText>
    </RNText>
  )
}

type RowPlace = { first: boolean; last: boolean; onPress: () => void; testID?: string }

function rowFrame({ first, last, onPress, testID }: RowPlace, styles: Styles, children: ReactNode) {
  return (
    <View style={[styles.group, first && styles.groupTop, last && styles.groupBottom]}>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
        {children}
      </TouchableOpacity>
      {last ? null : <Divider styles={styles} />}
    </View>
  )
}

/** The drawing of an account's statement line, for a caller that already holds the theme's styles. */
export function statementLineRow(line: StatementLine, place: RowPlace, styles: Styles) {
  const amountStyle = line.minus ? styles.amount : styles.credit
  return rowFrame(
    place,
    styles,
    <>
      <LinePicture picture={pictureNameForLine(line.description, line.minus)} styles={styles} />
      <View style={styles.middle}>
        <RNText style={styles.title} numberOfLines={2}>
          {line.description ?? ""}
        </RNText>
        <RNText style={styles.secondary}>{formatStatementDate(line.bookingDate)}</RNText>
      </View>
      {amountText(line.amount, amountStyle, styles)}
    </>,
  )
}

type CardRowOptions = { currency: string; dateFormat?: "DD/MM/YY" | "DD/MM/YYYY"; codeWhenBlank?: boolean }

/** The drawing of a card's statement line or authorisation, for a caller that already holds the theme's styles. */
export function cardLineRow(
  line: CardLine,
  { currency, dateFormat = "DD/MM/YY", codeWhenBlank = false }: CardRowOptions,
  place: RowPlace,
  styles: Styles,
) {
  const credit = line.BillingAmount > 0
  const amountStyle = credit ? styles.credit : styles.amount
  const code = codeWhenBlank ? line.TranApprCode !== "" : line.TranApprCode.trim() !== ""
  return rowFrame(
    place,
    styles,
    <>
      <LinePicture picture={pictureNameForCardLine(line)} styles={styles} />
      <View style={styles.middle}>
        <RNText style={styles.title} numberOfLines={2}>
          {line.TranDesc}
        </RNText>
        {code ? <RNText style={styles.secondary}>{`Code: ${line.TranApprCode}`}</RNText> : null}
        <RNText style={styles.secondary}>{formatStatementDate(line.DateTime, dateFormat)}</RNText>
      </View>
      <View style={styles.end}>
        {amountText(line.BillingAmount, amountStyle, styles)}
        <RNText style={credit ? styles.currencyCredit : styles.currency}>{currency}</RNText>
      </View>
    </>,
  )
}

/** One line of a card's statement or one outstanding authorisation. */
export function CardLineRow({
  line,
  currency,
  dateFormat,
  codeWhenBlank,
  ...place
}: RowPlace & { line: CardLine } & CardRowOptions) {
  const { theme } = useTheme()
  return cardLineRow(line, { currency, dateFormat, codeWhenBlank }, place, rowStyles(theme))
}

export type Styles = ReturnType<typeof getStyles>

// Texts start from the kit's default text style, as the kit's text would draw them.
const text = (style: TextStyle): TextStyle => ({ ...textStyles.default, ...style })
const picture = (size: number, tintColor: string): ImageStyle => ({ width: size, height: size, tintColor })

const getStyles = (_theme: Theme) => {
  const secondary: TextStyle = { ...commonStyle.TEXT, ...typeScale.caption, color: legible.secondaryText() }
  return StyleSheet.create({
    section: text({
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: legible.secondaryText(),
      marginHorizontal: spacing[4],
      marginTop: spacing[3],
      marginBottom: spacing[2],
    }),
    group: { backgroundColor: color.palette.white, marginHorizontal: spacing[4], overflow: "hidden" },
    groupTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
    groupBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginBottom: spacing[2] },
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3], paddingHorizontal: spacing[3] },
    circle: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: color.secondaryBackground,
    },
    pictureInternational: picture(PICTURES.international.size, color.textDim),
    pictureBillpay: picture(PICTURES.billpay.size, color.textDim),
    pictureOwnBank: picture(PICTURES.ownBank.size, color.textDim),
    pictureDebit: picture(PICTURES.debit.size, color.palette.gray13),
    pictureCredit: picture(PICTURES.credit.size, color.checkboxSelectedColor),
    middle: { flex: 1, marginHorizontal: spacing[3] },
    title: text({ ...textStyles.body }),
    secondary: text({ ...secondary, marginTop: 2 }),
    currency: text({ ...secondary, textAlign: "right" }),
    currencyCredit: text({ ...secondary, textAlign: "right", color: color.palette.green }),
    end: { alignItems: "flex-end" },
    right: { textAlign: "right" },
    amount: { ...textStyles.body },
    credit: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.palette.green },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider, marginLeft: 68 },
  })
}

const stylesByTheme = new Map<Theme, Styles>()

/** The rows' styles under `theme`, made once per theme and shared by every row. */
export function rowStyles(theme: Theme): Styles {
  let styles = stylesByTheme.get(theme)
  if (!styles) {
    styles = getStyles(theme)
    stylesByTheme.set(theme, styles)
  }
  return styles
}
