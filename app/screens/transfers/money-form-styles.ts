import { StyleSheet } from "react-native"

import { color, commonStyle, spacing, textStyles, typeScale, type Theme } from "../../theme"

/**
 * The parts the collecting money screens draw alike (the header title, the form's padding, the field labels, the
 * From and To rows and their empty state, picked values, Cancel): the form's parts draw with them, and a screen's
 * getStyles spreads them first for the rows of its own.
 */
export const moneyFormStyles = (_theme: Theme) =>
  StyleSheet.create({
    // The title's ink follows the theme (the kit's default text colour is the light one).
    headerTitle: { color: color.palette.black },
    form: { paddingHorizontal: spacing[5], paddingTop: spacing[3], paddingBottom: spacing[6] },
    label: {
      ...textStyles.body,

      marginTop: spacing[4],
      marginBottom: spacing[2],
    },
    pickRow: {
      flexDirection: "row",
      alignItems: "center",
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[3],
    },
    // A side the route fixed: the account alone, without a frame.
    fixedRow: { flexDirection: "row", alignItems: "center" },
    // Clear of the chevron beside it, so that a long balance never touches it.
    rowBody: { flex: 1, marginRight: spacing[2] },
    empty: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[4] },
    addIcon: { width: 32, height: 32, marginRight: spacing[3] },
    emptyText: { ...textStyles.label },
    // A picked value in a field, and the field's text before anything is picked.
    value: { ...textStyles.default, flex: 1 },
    placeholder: { ...typeScale.callout, color: color.palette.lightGrey, flex: 1 },
    // A number typed to find the other side (an account, a mobile number); each form sets its height.
    numberInput: {
      flex: 1,
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[3],
      paddingVertical: spacing[2],
      ...typeScale.callout,
      color: color.palette.black,
    },
    cancel: { marginTop: spacing[3], alignSelf: "center" },
  })
