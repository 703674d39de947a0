/*
 * Draws a saved payee as a touchable row and works out what each part shows when fields are
 * missing. The payee's kind picks a picture or initials, and also decides how the name line is put
 * together. When the row serves as a picker choice, the row itself takes the press and carries the
 * checked state, while the box inside is given no toggle. Styles are rebuilt at each draw from the
 * current colours.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { legible } from "../../theme/legible"
import { UserAvatar } from "../avatar/user-avatar"
import { Checkbox } from "../checkbox/checkbox"
import { Text } from "../text/text"

/** What the row reads of a saved payee; any field may be missing or null in server data. */
export type ContactItemRecord = {
  /**
   * An empty string counts as missing here and in `alias`, because the fallbacks between the two
   * use `||`.
   */
  readonly name?: string | null
  readonly alias?: string | null
  readonly account?: string | null
  readonly currency?: string | null
  /**
   * Matched exactly, case included, against the picture map; a kind without an entry there gets
   * initials.
   */
  readonly contact_type?: string | null
  /**
   * Left unknown because its shape isn't guaranteed; `detailText` checks it before reading, and
   * only for the YVD kind.
   */
  readonly details?: unknown
}

/**
 * `checked` has an effect only with `checkbox` set and `disabled` unset. A disabled row drops its
 * box, dims the name and ignores presses; a row without `onPress` ignores presses too, but keeps
 * its normal colours.
 */
export interface ContactItemProps {
  contact: ContactItemRecord
  onPress?: () => void
  disabled?: boolean
  checkbox?: boolean
  checked?: boolean
  containerStyle?: StyleProp<ViewStyle>
  infoContainerStyle?: StyleProp<ViewStyle>
  nameTextStyle?: StyleProp<TextStyle>
  otherTextStyle?: StyleProp<TextStyle>
  testID?: string
}

// Payee kinds drawn with their kind's picture instead of initials.
const kindIcons = new Map([
  ["BPR", signedInPictures.billpayIcon],
  ["DOT", signedInPictures.domesticIcon],
  ["INT", signedInPictures.internationalIcon],
  ["HMS", signedInPictures.homesendIcon],
  ["YVD", signedInPictures.yvdIcon],
])

/**
 * Accepts only strings and numbers, so 1123 gives "1123" and 0 gives "0", while null, a boolean or
 * a nested object gives an empty string instead of text such as "[object Object]".
 */
const detailText = (details: unknown, key: string): string => {
  if (!details || typeof details !== "object") return ""
  const value = (details as Record<string, unknown>)[key]
  return typeof value === "string" || typeof value === "number" ? String(value) : ""
}

/** The name line: a vessel's name and registration number, else the alias, else the name. */
export function contactDisplayName(contact: ContactItemRecord): string {
  // Tested before the alias, so a vessel's alias is not used even when it is set. A `yvd_name` of
  // "Blue Lagoon" with a `registration_no` of "P-1123" gives "Blue Lagoon (P-1123)".
  if (contact.contact_type === "YVD") {
    return `${detailText(contact.details, "yvd_name")} (${detailText(contact.details, "registration_no")})`
  }
  return contact.alias || contact.name || ""
}

/** One saved payee: kind picture or initials, name, account and currency, and an optional picker check box. */
export function ContactItem({
  contact,
  onPress,
  disabled = false,
  checkbox = false,
  checked = false,
  containerStyle,
  infoContainerStyle,
  nameTextStyle,
  otherTextStyle,
  testID,
}: ContactItemProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // A null or missing kind becomes "", which is no key of the map, so the lookup yields undefined
  // and the row falls back to initials.
  const icon = kindIcons.get(contact.contact_type ?? "")
  // With its box the row is the choice; the box in it only shows which one is made.
  const choice = checkbox && !disabled
  // The initials prefer the name while the text line prefers the alias, so the two can come from
  // different fields of one payee. The box gets no `onToggle`: with one it would be a second
  // control inside the row and take the press for itself.
  return (
    <TouchableOpacity
      disabled={disabled || !onPress}
      onPress={onPress}
      accessibilityRole={choice ? "checkbox" : onPress ? "button" : undefined}
      accessibilityState={choice ? { checked } : { disabled: disabled || !onPress }}
      aria-checked={choice ? checked : undefined}
      style={[styles.row, containerStyle]}
      testID={testID ?? "contact-item"}
    >
      {icon ? (
        <UserAvatar
          backgroundColor={color.secondaryBackground}
          avatar={icon}
          imageStyle={styles.kindIcon}
          testID="contact-item-kind-icon"
        />
      ) : (
        <UserAvatar name={contact.name || contact.alias || ""} testID="contact-item-initials" />
      )}
      <View style={[styles.info, infoContainerStyle]}>
        <Text
          text={contactDisplayName(contact)}
          numberOfLines={2}
          style={[styles.name, disabled ? styles.dim : null, nameTextStyle]}
        />
        <Text text={contact.account ?? ""} style={[styles.other, otherTextStyle]} />
        {contact.currency ? <Text text={contact.currency} style={[styles.other, otherTextStyle]} /> : null}
      </View>
      {choice ? <Checkbox value={checked} /> : null}
    </TouchableOpacity>
  )
}

/**
 * Has to run inside the draw: `color` is read when the object is built, so a sheet made once at
 * load would keep the colours of that moment after a theme change.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      borderBottomWidth: 1,
      borderBottomColor: color.divider,
      backgroundColor: color.palette.white,
    },
    kindIcon: { width: 18, height: 18, tintColor: color.palette.darkBlueGrey, resizeMode: "contain" },
    info: { flex: 1, marginLeft: spacing[3] },
    name: { ...textStyles.title },
    dim: { color: color.textDim },
    other: { ...commonStyle.TEXT, ...typeScale.body, color: legible.secondaryText(), marginTop: 2 },
  })
