/*
 * Draws one menu row whose leading spot is filled by a picture, an empty slot or a letter. A
 * picture passed in wins; otherwise `usePictureFor` looks the `icon` key up and answers with a
 * picture, a pending flag or neither. Pending keeps the spot free, and a key known to have no
 * picture falls through to the placeholder that `defaultIconType` selects. The `disabled` flag
 * runs through the row: it stops presses and greys the title, the chevron and a tinted picture.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { UserAvatar } from "../avatar/user-avatar"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"
import { usePictureFor } from "./keyed-picture"

/** What a `ListItem` draws in place of a missing picture. */
export const ListIDefaultIconType = {
  Favara: "favara",
  BillPay: "billpay",
  Dashboard: "dashboard",
} as const
/**
 * The union of the object's values, "favara" | "billpay" | "dashboard". It shares the object's
 * name, so one import serves both as value and as type.
 */
export type ListIDefaultIconType = (typeof ListIDefaultIconType)[keyof typeof ListIDefaultIconType]

export interface ListItemProps {
  title?: string
  /** A key of the theme's picture table (a bank's SWIFT code, a biller code, a menu picture). */
  icon?: string
  /** The picture itself, for a row that always draws the same one (in place of `icon`). */
  picture?: ImageSourcePropType
  onPress?: (event: GestureResponderEvent) => void
  disabled?: boolean
  customItemContainerStyle?: StyleProp<ViewStyle>
  /**
   * Comes last in the picture's style list, so it can override the 24 by 24 size and the tint.
   * Placeholders and the pending slot do not take it.
   */
  iconStyle?: StyleProp<ImageStyle>
  hideChevron?: boolean
  /** Draw the picture in its own colours. */
  disableTintColor?: boolean
  /**
   * Chooses the letter placeholder. `BillPay` also matters when the picture is found, since it
   * then sits on a white rounded backing.
   */
  defaultIconType?: ListIDefaultIconType
}

/**
 * An undefined, empty or blank title gives "", so the placeholder is drawn without a letter; "bank
 * of Male'" gives "B".
 */
const firstLetter = (title: string | undefined) => (title ?? "").trim().charAt(0).toUpperCase()

/** A menu row: a picture (or a letter in its place), the title and a chevron. */
export function ListItem({
  title,
  icon,
  picture: ownPicture,
  onPress,
  disabled = false,
  customItemContainerStyle,
  iconStyle,
  hideChevron = false,
  disableTintColor = false,
  defaultIconType,
}: ListItemProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // The hook has to run on every render, so a row with its own picture passes undefined instead of
  // skipping the call.
  const keyed = usePictureFor(ownPicture ? undefined : icon)
  const picture = ownPicture ?? keyed.picture
  // A row with its own picture never waits: the picture is drawn at once whatever the lookup
  // reports.
  const pending = !ownPicture && keyed.pending

  // Called only when there is no picture and the lookup is no longer pending. Calling it earlier
  // would flash a letter that the arriving picture then replaces.
  const placeholder = () => {
    switch (defaultIconType) {
      case ListIDefaultIconType.Favara:
        return (
          <UserAvatar
            name={firstLetter(title)}
            numOfChars={1}
            containerStyle={styles.favara}
            testID="list-item-placeholder"
          />
        )
      case ListIDefaultIconType.BillPay:
        return (
          <UserAvatar
            name={firstLetter(title)}
            numOfChars={1}
            containerStyle={styles.billPay}
            testID="list-item-placeholder"
          />
        )
      case ListIDefaultIconType.Dashboard:
        return (
          <View style={[styles.dashboard, disabled ? styles.half : null]} testID="list-item-placeholder">
            <Text text={firstLetter(title)} style={styles.dashboardLetter} />
          </View>
        )
      // Without a default type nothing stands in for the picture, and the title moves to the start
      // of the row.
      default:
        return null
    }
  }

  const image = picture ? (
    <Image
      source={picture}
      style={[
        styles.picture,
        disableTintColor ? null : { tintColor: disabled ? color.palette.lightGrey : color.palette.black },
        iconStyle,
      ]}
      testID="list-item-picture"
    />
  ) : null

  // A row without `onPress` takes no presses but keeps its normal colours; greying follows
  // `disabled` alone.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.row, customItemContainerStyle]}
      testID="list-item"
    >
      {image && defaultIconType === ListIDefaultIconType.BillPay ? (
        <View style={styles.billPayBacking}>{image}</View>
      ) : pending ? (
        // The title keeps its place while the picture is on its way.
        <View style={styles.slot} />
      ) : (
        (image ?? placeholder())
      )}
      <Text text={title ?? ""} style={[styles.title, disabled ? styles.grey : null]} />
      {hideChevron ? null : (
        <Glyph
          name="chevron-right"
          size={14}
          color={disabled ? color.palette.lightGrey : color.palette.darkBlueGrey}
          testID="list-item-chevron"
        />
      )}
    </TouchableOpacity>
  )
}

/**
 * `slot` has to stay the size of `picture`, 24 by 24, or the title would shift when the picture
 * arrives. The `favara` and `billPay` letters are larger, at 30 and 25.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    picture: { width: 24, height: 24, resizeMode: "contain" },
    slot: { width: 24, height: 24 },
    billPayBacking: { backgroundColor: color.palette.alwaysWhite, borderRadius: 5 },
    favara: { width: 30, height: 30, borderRadius: 15 },
    billPay: { width: 25, height: 25, borderRadius: 4 },
    dashboard: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: color.palette.alwaysWhite,
      // The letter is white: on the brand colour it shows on any card.
      backgroundColor: color.primary,
      alignItems: "center",
      justifyContent: "center",
    },
    half: { opacity: 0.5 },
    dashboardLetter: { ...commonStyle.SEMI_BOLD, ...typeScale.caption, color: color.palette.alwaysWhite },
    title: {
      ...textStyles.default,

      flex: 1,
      marginLeft: spacing[3],
    },
    grey: { color: color.palette.lightGrey },
  })
