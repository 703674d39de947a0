import type { ReactNode } from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { Text } from "../components"
import { color, commonStyle, spacing, useTheme, type Theme } from "../theme"

/** One titled block of the kit gallery. Development builds only. */
export function GallerySection({ name, children }: { name: string; children: ReactNode }) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={styles.section} testID={`kit-section-${name}`}>
      <Text text={name} style={styles.title} />
      {children}
    </View>
  )
}

/** A plain button of the gallery that opens a sample. */
export function GalleryButton({ text, onPress }: { text: string; onPress: () => void }) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text text={text} style={styles.buttonText} />
    </Pressable>
  )
}

/** A line that states a sample's last result, for browser tests to read. */
export function GalleryResult({ testID, text }: { testID: string; text: string }) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return <Text text={text} style={styles.result} testID={testID} />
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    section: { marginTop: spacing[5], padding: spacing[3], backgroundColor: color.palette.white, borderRadius: 12 },
    title: { ...commonStyle.BOLD, fontSize: 18, marginBottom: spacing[2] },
    button: {
      alignSelf: "flex-start",
      backgroundColor: color.palette.darkBlueGrey,
      borderRadius: 8,
      paddingHorizontal: spacing[3],
      paddingVertical: spacing[2],
      marginVertical: spacing[1],
    },
    buttonText: { color: color.palette.white, fontSize: 14 },
    result: { color: color.text, fontSize: 14, marginVertical: spacing[1] },
  })
