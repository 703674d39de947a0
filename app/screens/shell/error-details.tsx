import type { ErrorInfo } from "react"
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { translate } from "../../i18n"
import { typeScale, typeWeight } from "../../theme/type-scale"

type Props = {
  error: Error
  errorInfo: ErrorInfo | null
  onReset: () => void
  /** The error's text and component stack: for developers, never for customers. */
  showDetails?: boolean
}

/** The page shown in place of the app after a drawing error; its button draws the app again. */
export function ErrorDetails({ error, errorInfo, onReset, showDetails = __DEV__ }: Props) {
  const insets = useSafeAreaInsets()
  const subtitle = translate("errorScreen.friendlySubtitle")
  return (
    <View style={[styles.root, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {translate("errorScreen.title")}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {showDetails ? (
        <ScrollView style={styles.box} contentContainerStyle={styles.boxContent} testID="error-details">
          <Text style={styles.errorText}>{String(error).trim()}</Text>
          <Text selectable style={styles.stack}>
            {errorInfo?.componentStack?.trim() ?? ""}
          </Text>
        </ScrollView>
      ) : (
        <View style={styles.spacer} />
      )}
      {/* The page after a drawing error keeps to React Native's own parts: a fault in the kit cannot take it down. */}
      {/* eslint-disable-next-line no-restricted-syntax */}
      <Pressable accessibilityRole="button" onPress={onReset} style={styles.button} testID="error-reset">
        <Text style={styles.buttonText}>{translate("errorScreen.reset")}</Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", paddingHorizontal: 24, backgroundColor: "#f4f5f9" },
  title: { ...typeScale.heading, ...typeWeight.bold, color: "#000000", marginBottom: 8 },
  subtitle: { ...typeScale.body, color: "#000000", marginBottom: 8 },
  box: { flex: 1, alignSelf: "stretch", borderRadius: 6, backgroundColor: "#ffffff", marginVertical: 16 },
  boxContent: { padding: 8 },
  spacer: { flex: 1 },
  errorText: { ...typeWeight.bold, color: "#000000" },
  stack: { marginTop: 8, color: "#7b7b85" },
  button: {
    alignSelf: "stretch",
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: "#1b1b1f",
    alignItems: "center",
  },
  buttonText: { color: "#ffffff", ...typeWeight.semiBold, ...typeScale.subtitle },
})
