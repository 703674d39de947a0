import { useMemo } from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { Text } from "../../../components"
import { Glyph } from "../../../components/glyph/glyph"
import type { CaseMessage } from "../../../models/user-store/user-messages"
import { color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import { Formatter } from "../../../utils/formatter"

export interface MessageRowProps {
  message: CaseMessage
  /** The folder symbol: open for the Open tab, closed for the Replied tab. */
  folder: "folder-open" | "folder"
  onPress: () => void
}

/** One case in a list: a folder badge that shows unread cases in the primary colour, the title, time and ticket. */
export function MessageRow({ message, folder, onPress }: MessageRowProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Only a case marked read is drawn read; false and null are unread.
  const read = message.read === true
  return (
    <Pressable
      // Named by what it shows, the subject first.
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`message-row-${message.id}`}
    >
      <View
        style={[styles.badge, read ? styles.badgeRead : styles.badgeUnread]}
        testID={read ? "badge-read" : "badge-unread"}
      >
        <Glyph name={folder} size={18} color={read ? color.background : color.palette.alwaysWhite} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} text={message.title ?? ""} numberOfLines={2} />
        <Text style={styles.subtitle} text={`${Formatter.formatDateTime(message.created)} - ${message.ticket}`} />
      </View>
      <Glyph name="angle-right" size={20} color={color.palette.lightGrey} />
    </Pressable>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[3],
      borderBottomWidth: 1,
      borderBottomColor: color.divider,
      backgroundColor: color.background,
    },
    badge: { width: 40, height: 40, borderRadius: 20, justifyContent: "center", alignItems: "center" },
    badgeRead: { backgroundColor: color.palette.darkBlueGrey },
    badgeUnread: { backgroundColor: color.primary },
    texts: { flex: 1, marginHorizontal: spacing[3] },
    title: { ...textStyles.default },
    subtitle: { ...typeScale.footnote, color: legible.secondaryText(), marginTop: spacing[1] },
  })
