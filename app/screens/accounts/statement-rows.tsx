import { useMemo, type ReactNode } from "react"
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from "react-native"

import { CurrencyText, Text } from "../../components"
import { assets, color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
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

type Picture = { source: ImageSourcePropType; size: number; tint: "neutral" | "debit" | "credit" }

/** The picture of an account's line, by the exact text of its description. */
export function pictureForLine(description: string | null | undefined, minus: boolean): Picture {
  switch (description) {
    case "Credit Card Payment":
    case "INT":
      return { source: assets.internationalIcon, size: 20, tint: "neutral" }
    case "Utility Bill Payment":
    case "BPR":
      return { source: assets.billpayIcon, size: 20, tint: "neutral" }
    case "IAT":
      return { source: assets.varnelTypeIcon, size: 20, tint: "neutral" }
    default:
      return directionPicture(minus)
  }
}

const directionPicture = (debit: boolean): Picture =>
  debit
    ? { source: assets.debitIcon, size: 23, tint: "debit" }
    : { source: assets.creditIcon, size: 23, tint: "credit" }

function LinePicture({ picture, styles }: { picture: Picture; styles: Styles }) {
  const tint = { neutral: color.textDim, debit: color.palette.gray13, credit: color.checkboxSelectedColor }[
    picture.tint
  ]
  return (
    <View style={styles.circle}>
      <Image
        source={picture.source}
        style={{ width: picture.size, height: picture.size, tintColor: tint }}
        resizeMode="contain"
      />
    </View>
  )
}

type RowPlace = { first: boolean; last: boolean; onPress: () => void; testID?: string }

function RowFrame({
  first,
  last,
  onPress,
  testID,
  styles,
  children,
}: RowPlace & { styles: Styles; children: ReactNode }) {
  return (
    <View style={[styles.group, first && styles.groupTop, last && styles.groupBottom]}>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
        {children}
      </TouchableOpacity>
      {last ? null : <View style={styles.divider} />}
    </View>
  )
}

/** One line of an account's statement. */
export function StatementLineRow({ line, ...place }: RowPlace & { line: StatementLine }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const amountStyle = line.minus ? styles.amount : styles.credit
  return (
    <RowFrame {...place} styles={styles}>
      <LinePicture picture={pictureForLine(line.description, line.minus)} styles={styles} />
      <View style={styles.middle}>
        <Text text={line.description ?? ""} style={styles.title} numberOfLines={2} />
        <Text text={formatStatementDate(line.bookingDate)} style={styles.secondary} />
      </View>
      <CurrencyText
        balance={line.amount}
        seperate="."
        amountStyle={styles.right}
        integerStyle={amountStyle}
        decimalStyle={amountStyle}
      />
    </RowFrame>
  )
}

/** One line of a card's statement or one outstanding authorisation. */
export function CardLineRow({
  line,
  currency,
  dateFormat = "DD/MM/YY",
  codeWhenBlank = false,
  ...place
}: RowPlace & { line: CardLine; currency: string; dateFormat?: "DD/MM/YY" | "DD/MM/YYYY"; codeWhenBlank?: boolean }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const credit = line.BillingAmount > 0
  const amountStyle = credit ? styles.credit : styles.amount
  const code = codeWhenBlank ? line.TranApprCode !== "" : line.TranApprCode.trim() !== ""
  return (
    <RowFrame {...place} styles={styles}>
      <LinePicture picture={directionPicture(line.BillingAmount < 0)} styles={styles} />
      <View style={styles.middle}>
        <Text text={line.TranDesc} style={styles.title} numberOfLines={2} />
        {code ? <Text text={`Code: ${line.TranApprCode}`} style={styles.secondary} /> : null}
        <Text text={formatStatementDate(line.DateTime, dateFormat)} style={styles.secondary} />
      </View>
      <View style={styles.end}>
        <CurrencyText
          balance={line.BillingAmount}
          seperate="."
          amountStyle={styles.right}
          integerStyle={amountStyle}
          decimalStyle={amountStyle}
        />
        <Text text={currency} style={[styles.currency, credit && styles.currencyCredit]} />
      </View>
    </RowFrame>
  )
}

type Styles = ReturnType<typeof getStyles>

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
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
    middle: { flex: 1, marginHorizontal: spacing[3] },
    title: { ...commonStyle.SEMI_BOLD, fontSize: 14, color: color.palette.black },
    secondary: { ...commonStyle.TEXT, fontSize: 12, color: color.palette.lightGrey, marginTop: 2 },
    currency: { ...commonStyle.TEXT, fontSize: 12, color: color.palette.lightGrey, textAlign: "right" },
    end: { alignItems: "flex-end" },
    right: { textAlign: "right" },
    amount: { ...commonStyle.SEMI_BOLD, fontSize: 14, color: color.text },
    credit: { ...commonStyle.SEMI_BOLD, fontSize: 14, color: color.palette.green },
    currencyCredit: { color: color.palette.green },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider, marginLeft: 68 },
  })
