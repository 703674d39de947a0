import { StyleSheet, View } from "react-native"

import { Text } from "../../components"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import type { CardRecord } from "./card-rules"

export interface CardHeadingProps {
  account: CardRecord
  /** A large title above the card's lines. */
  title?: string
  /** Which of the card's lines show, each only when it is not empty. */
  lines?: readonly ("product" | "alias" | "account")[]
}

/** The centred card lines above a divider that the card steps open with. */
export function CardHeading({ account, title, lines = ["product", "alias", "account"] }: CardHeadingProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={styles.root} testID="card-heading">
      {title ? <Text text={title} style={styles.title} /> : null}
      {lines.map((line) => {
        const value = account[line]
        if (!value) return null
        return <Text key={line} text={value} style={line === "account" ? styles.number : styles.strong} />
      })}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: {
      alignItems: "center",
      paddingVertical: spacing[4],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
      marginBottom: spacing[3],
    },
    title: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.headlineLarge,
      color: color.text,
      textAlign: "center",
      marginBottom: spacing[3],
    },
    strong: { ...textStyles.title, textAlign: "center" },
    number: { ...typeScale.body, color: color.textDim, textAlign: "center", marginTop: spacing[1] },
  })
