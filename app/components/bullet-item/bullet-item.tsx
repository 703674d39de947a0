/*
 * Draws one entry of a bulleted list: a small icon beside a text that takes the remaining width.
 * The row brings its own top margin and bottom border, so stacked entries are separated without
 * help from their parent.
 */
import { StyleSheet, View } from "react-native"

import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { typeScale } from "../../theme/type-scale"
import { Icon } from "../icon/icon"
import { Text } from "../text/text"

export interface BulletItemProps {
  text: string
}

export function BulletItem({ text }: BulletItemProps) {
  const styles = getStyles()
  return (
    <View style={styles.row}>
      <Icon icon="bullet" containerStyle={styles.bulletContainer} style={styles.bullet} />
      <Text text={text} style={styles.text} />
    </View>
  )
}

/**
 * Runs at every draw. In text the order of keys matters: lineHeight comes last, so 22 holds
 * whatever typeScale.callout sets.
 */
const getStyles = () =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      marginTop: spacing[4],
      paddingBottom: spacing[4],
      borderBottomWidth: 1,
      borderBottomColor: "#3A3048",
    },
    bulletContainer: { marginRight: spacing[4] - 1, marginTop: spacing[2] },
    bullet: { width: 8, height: 8 },
    text: { ...commonStyle.TEXT, flex: 1, color: "#BAB6C8", ...typeScale.callout, lineHeight: 22 },
  })
