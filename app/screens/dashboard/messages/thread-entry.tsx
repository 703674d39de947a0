/*
 * Draws one entry of a case's thread. The entry's text is cut by `textParts` into plain runs and
 * tappable parts, which are nested in one text element so that they wrap together. A tap on a part
 * goes to the platform's link opener, while a long press anywhere on the text goes back to the
 * caller with the entry. The component is memoised with its own comparison, so long threads are
 * not redrawn when a fetch brings the same contents.
 */
import { memo, useMemo } from "react"
import { Image, Pressable, StyleSheet, Text as RNText, View } from "react-native"

import { Text, UserAvatar } from "../../../components"
import { messagesConstant } from "../../../constants/messages"
import { linking } from "../../../platform/linking"
import { assets, color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import { logError } from "../../../utils/logger"
import { entryTime, textParts, type ThreadEntry } from "./thread"

export interface ThreadEntryViewProps {
  entry: ThreadEntry
  /** The day label drawn under the entry, or null. */
  label: string | null
  /**
   * Compared by identity in `sameEntry`: a caller that passes a new function on each render makes
   * the entries draw again each time.
   */
  onLongPress: (entry: ThreadEntry) => void
  testID?: string
}

// A re-fetch that changes nothing builds equal entries afresh: equal contents draw nothing again.
function sameEntry(before: ThreadEntryViewProps, after: ThreadEntryViewProps): boolean {
  // A prop or entry field added later must be compared here too, or a change in it will not show.
  // When a render is skipped, a long press still hands over the earlier entry object, equal in
  // contents but not the same object.
  return (
    before.entry.text === after.entry.text &&
    before.entry.date === after.entry.date &&
    before.entry.user === after.entry.user &&
    before.label === after.label &&
    before.onLongPress === after.onLongPress &&
    before.testID === after.testID
  )
}

/**
 * The opener's promise is not awaited, so its rejection is caught here; a device that cannot open
 * a "tel:" link leads to a log line and not to an unhandled rejection.
 */
const open = (href: string) => {
  linking.openURL(href).catch((error: unknown) => logError("openURLError:", href, error))
}

/** One entry of a thread: the author's picture, name and time, the text with its links, and the day label. */
export const ThreadEntryView = memo(function ThreadEntryView({
  entry,
  label,
  onLongPress,
  testID,
}: ThreadEntryViewProps) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // "Call +960 330 2211" becomes the plain part "Call " and a phone part that opens
  // "tel:+9603302211". The parts depend on the text alone and are never reordered, so their index
  // serves as the key below.
  const parts = useMemo(() => textParts(entry.text), [entry.text])
  // The author is told by name: an entry whose user equals this constant gets the logo, and any
  // other, an empty name included, gets an avatar made from the name.
  const fromBank = entry.user === messagesConstant.VARNEL_REPLY_USER_NAME

  return (
    <View testID={testID}>
      <View style={styles.row}>
        {fromBank ? (
          <Image source={assets.logo} style={styles.picture} testID="bank-logo" accessibilityLabel="Varnel" />
        ) : (
          <UserAvatar name={entry.user} numOfChars={2} containerStyle={styles.picture} />
        )}
        <View style={styles.body}>
          <Text style={styles.author} text={`${entry.user}  ${entryTime(entry.date)}`} />
          <Pressable onLongPress={() => onLongPress(entry)} delayLongPress={500} testID="thread-entry-text">
            <RNText style={styles.text}>
              {parts.map((part, index) =>
                part.kind === "text" ? (
                  part.text
                ) : (
                  <RNText key={index} style={styles.link} onPress={() => open(part.href)} accessibilityRole="link">
                    {part.text}
                  </RNText>
                ),
              )}
            </RNText>
          </Pressable>
        </View>
      </View>
      {label ? <Text style={styles.label} text={label} testID="day-label" /> : null}
    </View>
  )
}, sameEntry)

/**
 * `overflow: "hidden"` clips the picture to its rounded corners. `flex: 1` on the body gives it
 * the width left beside the 40-wide picture, so long text wraps there and does not run off the
 * row.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
    picture: { width: 40, height: 40, borderRadius: 5, overflow: "hidden" },
    body: { flex: 1, marginLeft: spacing[3] },
    author: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.footnote,
      color: legible.secondaryText(),
      marginBottom: spacing[1],
    },
    text: { ...typeScale.callout, lineHeight: 21, color: color.text },
    link: { color: legible.linkText(theme), textDecorationLine: "underline" },
    label: {
      alignSelf: "center",
      ...typeScale.caption,
      color: legible.secondaryText(),
      paddingVertical: spacing[1],
      paddingHorizontal: spacing[3],
      marginVertical: spacing[1],
    },
  })
