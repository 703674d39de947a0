/*
 * Lists the profiles in the user store and starts a switch when one is pressed. AccountSelection
 * owns the id of the row that shows a spinner and passes it down; a press comes back up through
 * onSelectAccount and goes to selectProfile, which receives the setter for that id. Store flags
 * steer the rest: one disables the rows, another clears the spinner when it falls, and maintenance
 * mode closes the sheet.
 */
import { useEffect, useState } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Checkbox, choiceRow } from "../../components/checkbox/checkbox"
import { Text } from "../../components/text/text"
import { Spinner } from "../../components/spinner/spinner"
import { useStores } from "../../models"
import { oauth } from "../../platform/oauth"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { closeSheet, selectProfile } from "./profile-switch"

/**
 * Built from a store entry at the moment of the press, so what is passed on is not the live entry.
 */
type Row = { profile: string; name: string; type: string }

type SelectProps = {
  onSelectAccount: (profile: Row) => void
  /** The id of the profile being switched to. */
  selectingAccount: string | null
  /** Handed over as the profile switch gives it; the rows go by the store's own flag. */
  accountsEnabled?: boolean
}

/** The rows of the signed-in person's profiles: name, type, and a tick or the switch spinner. */
export const AccountsSelectComponent = observer(function AccountsSelectComponent(props: SelectProps) {
  const { userStore } = useStores()
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // disabled comes after the spread of choiceRow and so wins over a disabled key in it. A row
  // shows either the spinner or the checkbox: with A active and B being switched to, B spins and A
  // keeps its tick until userProfile changes.
  return (
    <View testID="profile-list">
      {userStore.listProfile.map((entry) => (
        <Pressable
          key={entry.profile}
          {...choiceRow(entry.profile === userStore.userProfile.profile, userStore.isSwitchingProfile)}
          accessibilityLabel={entry.name}
          disabled={userStore.isSwitchingProfile}
          onPress={() => props.onSelectAccount({ profile: entry.profile, name: entry.name, type: entry.type })}
          style={styles.row}
          testID={`profile-row-${entry.profile}`}
        >
          <View style={styles.texts}>
            <Text text={entry.name} style={styles.name} />
            <Text text={entry.type} style={styles.type} />
          </View>
          {props.selectingAccount === entry.profile ? (
            <Spinner size={20} color={color.palette.brandRed} testID="profile-switch-spinner" />
          ) : (
            <Checkbox value={entry.profile === userStore.userProfile.profile} />
          )}
        </Pressable>
      ))}
    </View>
  )
})

/** The profile list of the profile sheet, and the switch itself. */
export const AccountSelection = observer(function AccountSelection() {
  const store = useStores()
  const { userStore } = store
  const [spinner, setSpinner] = useState<string | null>(null)

  // Runs on mount and when isSwitching changes, so a spinner set before the flag rises is left
  // alone until the flag has fallen again.
  useEffect(() => {
    if (!userStore.isSwitching) setSpinner(null)
  }, [userStore.isSwitching])

  // maintenanceMode in the dependency list is read during render, which is what makes this
  // observer render again and rerun the effect when it changes.
  useEffect(() => {
    // Maintenance ends any switch: the response handler has moved to the maintenance screen.
    if (store.maintenanceMode) closeSheet(store)
  }, [store, store.maintenanceMode])

  return (
    <AccountsSelectComponent
      selectingAccount={spinner}
      accountsEnabled={userStore.isSwitching}
      onSelectAccount={(profile) => void selectProfile(profile, { store, oauth, setSpinner })}
    />
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      paddingLeft: spacing[6],
      paddingRight: spacing[2],
    },
    texts: { flex: 1 },
    name: { ...commonStyle.SEMI_BOLD, color: color.text },
    type: { ...commonStyle.TEXT, ...typeScale.caption, color: color.palette.darkGrey },
  })
