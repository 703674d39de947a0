import { StyleSheet, View } from "react-native"

import { Button } from "../../components/button/button"
import { Text } from "../../components/text/text"
import { Glyph } from "../../components/glyph/glyph"
import { color, commonStyle, dimension, spacing, typeScale, useTheme, type Theme } from "../../theme"

type Props = {
  icon: string
  message?: string | null
  /** No button when left out. */
  button?: { title: string; onPress: () => void; disabled?: boolean }
  testID: string
}

/** The layout the maintenance and blocker screens share: a glyph in a white circle, the message, one button. */
export function FullScreenNotice({ icon, message, button, testID }: Props) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.circle}>
        <Glyph name={icon} size={40} color={color.primaryDarker} />
      </View>
      <Text style={styles.message} text={message ?? ""} />
      {button ? (
        <Button
          accessibilityRole="button"
          accessibilityState={{ disabled: !!button.disabled }}
          disabled={button.disabled}
          onPress={button.onPress}
          style={[styles.button, button.disabled ? commonStyle.BUTTON_DISABLE : null]}
          text={button.title}
          textStyle={styles.buttonText}
        />
      ) : null}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: {
      flex: 1,
      backgroundColor: color.primary,
      alignItems: "center",
      justifyContent: "center",
      paddingHorizontal: spacing[5],
    },
    circle: {
      width: 70,
      height: 70,
      borderRadius: 35,
      backgroundColor: color.palette.alwaysWhite,
      alignItems: "center",
      justifyContent: "center",
      marginBottom: spacing[5],
    },
    message: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.heading,
      color: color.palette.alwaysWhite,
      textAlign: "center",
      marginBottom: spacing[6],
    },
    button: {
      width: dimension.SCREEN_WIDTH * 0.6,
      backgroundColor: color.palette.alwaysWhite,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingVertical: spacing[3],
      alignItems: "center",
    },
    buttonText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.primary },
  })
