import { useEffect } from "react"
import { StyleSheet, View } from "react-native"

import { Button, Screen, Text } from "../../components"
import { SvgComponent as ApplicationSubmittedIllustration } from "../../illustrations/application-submitted-illustration"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { backButton } from "../../platform/backButton"
import { commonStyle, dimension, spacing, typeScale } from "../../theme"
import { Lightcolor } from "../../theme/color"
import { LightPalette } from "../../theme/palette"

/** Ends the first-time onboarding and leads into the signed-in area; there is no way back from here. */
export function ApplcationSubmitted() {
  useEffect(
    // The application is sent: back would only reach the carousel and a second application.
    () => backButton.addHandler(() => true),
    [],
  )

  const onContinue = () => {
    // The signed-in area alone: nothing beneath it leads back to the carousel or the application.
    RootNavigation.resetRoot({ index: 0, routes: [{ name: RouteName.PrimaryNavigator }] })
  }

  return (
    <Screen preset="fixed" backgroundColor={Lightcolor.primary} style={styles.root}>
      <View style={styles.content} testID="application-submitted">
        <View style={styles.picture}>
          <ApplicationSubmittedIllustration width={dimension.SCREEN_WIDTH} height={dimension.SCREEN_HEIGHT * 0.55} />
        </View>
        <Text tx="applicationSubmitted.applicationSubmittedTitle" style={styles.title} />
        <Text tx="applicationSubmitted.applicationSubmittedSubtitle" style={styles.description} />
        <Button
          preset="onPrimary"
          accessibilityRole="button"
          onPress={onContinue}
          style={styles.button}
          testID="application-submitted-continue"
          tx="applicationSubmitted.applicationSubmittedButtonText"
        />
      </View>
    </Screen>
  )
}

// Light-theme values fixed at load: the screen looks the same in both themes.
const styles = StyleSheet.create({
  root: { paddingBottom: spacing[5] },
  content: { flex: 1, justifyContent: "flex-end" },
  picture: { alignItems: "center" },
  title: {
    ...commonStyle.BOLD,
    color: LightPalette.white,
    ...typeScale.headline,
    textAlign: "center",
    marginTop: spacing[4],
  },
  description: {
    ...commonStyle.TEXT,
    color: LightPalette.white,
    ...typeScale.subtitle,
    textAlign: "center",
    marginTop: spacing[3],
    marginHorizontal: spacing[5],
  },
  button: { width: dimension.SCREEN_WIDTH * 0.7, alignSelf: "center" },
})
