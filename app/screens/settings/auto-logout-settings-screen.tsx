/*
 * Lists the choices for automatic locking as radio rows and writes the pressed one to the user
 * store. The screen holds no choice of its own: the tick is worked out from the store on each
 * render, and the observer wrapper redraws the rows when the stored setting changes. Opening the
 * screen also asks the store for the user's details.
 */
import { useEffect, useMemo } from "react"
import { StyleSheet, TouchableOpacity, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { RouteName } from "../../navigation/routeName"
import type { AppScreenProps } from "../../navigation/screen-params"
import { Checkbox, Header, Screen, Text } from "../../components"
import { AutoLogoutOption } from "../../constants"
import { translate, type TxKeyPath } from "../../i18n"
import { useStores } from "../../models"
import { color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { ToastAlert } from "../../utils/toast"

type Props = AppScreenProps<typeof RouteName.AutoLogoutSettingsScreen>

/**
 * The array order is the order of the rows on screen. Labels are kept as translation keys and
 * translated while drawing, so the text follows the language in use at that render and not the one
 * at module load.
 */
const OPTIONS: readonly { option: AutoLogoutOption; label: TxKeyPath }[] = [
  { option: AutoLogoutOption.IMMEDIATE, label: "autoLogoutSettingsScreen.optionImmediate" },
  { option: AutoLogoutOption.SHORT, label: "autoLogoutSettingsScreen.optionShort" },
  { option: AutoLogoutOption.LONG, label: "autoLogoutSettingsScreen.optionLong" },
]

/** How soon the app locks after leaving the foreground; the root navigator enforces the stored choice. */
export const AutoLogoutSettingsScreen = observer(function AutoLogoutSettingsScreen({ navigation }: Props) {
  const { userStore } = useStores()
  const { theme } = useTheme()
  // Colours, including the result of legible.secondaryText(), are read when getStyles runs, so the
  // sheet must be built again when the theme object changes.
  const styles = useMemo(() => getStyles(theme), [theme])

  // Runs on mount, and again only if the store object itself is replaced. Nothing waits for the
  // answer: the rows draw at once from what the store already holds.
  useEffect(() => {
    void userStore.getUserDetail()
  }, [userStore])

  // No local state is set here. The tick moves when the store's autoLogoutSetting changes, which
  // keeps the rows and the stored value from drifting apart.
  const choose = (option: AutoLogoutOption) => {
    void userStore.setAutoLogoutSetting(option)
    ToastAlert.show("Setting has been updated")
  }

  return (
    <Screen preset="scroll" backgroundColor={color.palette.white} scrollViewProps={{ bounces: false }}>
      <Header
        headerTx="autoLogoutSettingsScreen.header"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <View style={styles.body} testID="auto-logout-settings">
        <Text tx="autoLogoutSettingsScreen.title" style={styles.title} />
        <Text tx="autoLogoutSettingsScreen.description" style={styles.description} />
        {OPTIONS.map(({ option, label }) => {
          // With SHORT stored, the three rows get false, true, false. A stored value that matches
          // no option leaves all rows unticked. The same flag feeds the checkbox and both
          // accessibility props, so a screen reader hears what is drawn.
          const ticked = userStore.autoLogoutSetting === option
          return (
            <TouchableOpacity
              key={option}
              style={styles.row}
              onPress={() => choose(option)}
              accessibilityRole="radio"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              testID={`auto-logout-${option}`}
            >
              <Text text={translate(label)} style={styles.label} />
              <Checkbox value={ticked} />
            </TouchableOpacity>
          )
        })}
      </View>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { color: color.text },
    body: { paddingHorizontal: spacing[5], paddingBottom: spacing[6] },
    title: { ...commonStyle.SEMI_BOLD, ...typeScale.title, color: color.text, marginBottom: spacing[2] },
    description: { ...typeScale.body, lineHeight: 20, color: legible.secondaryText(), marginBottom: spacing[4] },
    row: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingVertical: spacing[4],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
    },
    label: { ...typeScale.callout, color: color.text, flexShrink: 1, marginRight: spacing[3] },
  })
