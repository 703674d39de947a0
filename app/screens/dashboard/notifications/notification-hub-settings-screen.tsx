/*
 * Lists the push preferences of the known groups, each with a switch that saves as soon as it is
 * flipped. The preferences are requested on mount and read from the store during render, so the
 * observer redraws the switches when the store changes. A flip goes through toggle, which hands
 * the save to the store's helper and blocks further flips until it ends. The ref does the blocking
 * and the state shows it by disabling the switches.
 */
import { Fragment, useEffect, useMemo, useRef, useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../../navigation/screen-params"
import { Header, Screen, Switch, Text } from "../../../components"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import { toggleNotificationPreference } from "../../../models/services-store/services-store"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import { PREFERENCE_GROUPS, shownPreferences } from "./preference-groups"

/** Push notifications on or off per group; one save at a time, every switch off while it runs. */
export const NotificationHubSettingsScreen = observer(function NotificationHubSettingsScreen() {
  const { servicesStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Drives the disabled look of the switches and takes effect with the next render.
  const [saving, setSaving] = useState(false)
  // Changes at once, unlike the state, so a second flip arriving before the next render is still
  // turned away.
  const running = useRef(false)

  useEffect(() => {
    // The result isn't awaited here: rows appear once the store's list is filled.
    void servicesStore.getNotificationPreferences()
  }, [servicesStore])

  // A flip during a running save is dropped, not queued, so two saves started here can't overlap.
  const toggle = async (group: string, enabled: boolean) => {
    if (running.current) return
    running.current = true
    setSaving(true)
    try {
      // Shows the new value at once; after a failed save the old one comes back 500 ms later.
      await toggleNotificationPreference(servicesStore, group, enabled)
    } finally {
      // In the finally block so that a save that throws also gives the switches back; otherwise
      // they would stay disabled until the screen is opened anew.
      running.current = false
      setSaving(false)
    }
  }

  // Groups without texts are removed here, which is what lets the loop below read the titles
  // without a check.
  const rows = shownPreferences(servicesStore.notificationPreferences)
  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header
        headerTx="notificationHub.settingsHeader"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content} testID="notification-settings">
        <Text text={translate("notificationHub.pushTitle")} style={styles.heading} />
        <Text text={translate("notificationHub.pushText")} style={styles.text} />
        {rows.map((preference, index) => {
          // Found for each row, because shownPreferences keeps only codes that are the table's own
          // keys.
          const group = PREFERENCE_GROUPS[preference.group_code]
          return (
            <Fragment key={preference.group_code}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.row}>
                <View style={styles.texts}>
                  <Text text={translate(group.titleTx)} />
                  <Text text={translate(group.textTx)} style={styles.rowText} />
                </View>
                <Switch
                  value={preference.channels_config.push.enabled}
                  disabled={saving}
                  onToggle={(next) => void toggle(preference.group_code, next)}
                  accessibilityLabel={translate(group.titleTx)}
                  testID={`preference-${preference.group_code}`}
                />
              </View>
            </Fragment>
          )
        })}
      </ScrollView>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    content: { padding: spacing[5] },
    heading: { ...commonStyle.SEMI_BOLD, ...typeScale.title, color: color.text },
    text: {
      ...typeScale.body,
      lineHeight: 20,
      color: legible.secondaryText(),
      marginTop: spacing[2],
      marginBottom: spacing[4],
    },
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[4], gap: spacing[4] },
    texts: { flex: 1 },
    rowText: { ...typeScale.footnote, lineHeight: 18, color: legible.secondaryText(), marginTop: spacing[1] },
    divider: { height: 1, backgroundColor: color.divider },
  })
