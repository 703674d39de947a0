/*
 * Draws the top bar and hosts the profile sheet. The name, offline flag and feature flags are read
 * from the stores during render, so the bar follows them by itself; the unread dot is local state,
 * filled after one request. The avatar's press and the sheet's close both go through
 * setProfileModalVisible, and profileVisible decides whether the sheet shows, so this component
 * keeps no open state of its own.
 */
import { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { UserAvatar } from "../../components/avatar/user-avatar"
import { HeaderTabPage } from "../../components/header-tab-page/header-tab-page"
import { useStores } from "../../models"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { chat } from "../../platform/chat"
import { Notifications, Quillo } from "./header-controls"
import { ProfileBottomsheetModal } from "./profile-sheet"

type Props = {
  headertitle?: string
  hideHeaderText?: boolean
  currentAndSavingVisible?: boolean
  selectedCardName?: string
}

/** The avatar picture of a profile type, in any letter case. */
export function profilePicture(profileType: string | null | undefined) {
  // A missing type becomes an empty text and so falls to the default, as does an unlisted type
  // such as individual.
  switch ((profileType ?? "").toLowerCase()) {
    case "business":
      return signedInPictures.businessAccountIcon
    case "custom":
      return signedInPictures.jointAccountIcon
    default:
      return signedInPictures.personalAccountIcon
  }
}

/** The bar above the tabs: who the app acts for, the bell, the chat launcher and the profile avatar. */
export const AppHeader = observer(function AppHeader(props: Props) {
  const { headertitle, hideHeaderText, currentAndSavingVisible, selectedCardName } = props
  const { userStore, loginStore, dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const insets = useSafeAreaInsets()
  const [dot, setDot] = useState(false)

  useEffect(() => {
    // Keeps a late answer from setting state after unmount. A failed request is swallowed and
    // leaves the dot off.
    let mounted = true
    userStore.getMessagesContext().then(
      () => mounted && setDot(userStore.unreadMessages > 0),
      () => undefined,
    )
    return () => {
      mounted = false
    }
    // Once per mount: the dot is not recomputed while the header stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const profile = userStore.userProfile
  // The card name needs an explicit false: with the flag undefined, headertitle stays even when a
  // card is selected. With false and an empty card name, headertitle is used too.
  const title = currentAndSavingVisible === false && selectedCardName ? selectedCardName : headertitle
  const offline = loginStore.offlineMode
  // Offline, the bell, chat and avatar all go, and with the avatar this bar's way of opening the
  // sheet.
  const right = offline ? undefined : (
    <View style={styles.right}>
      <Notifications />
      {/* A launcher with no chat service behind it could only fail: none where the build has none. */}
      {dashboardStore.featureFlags?.quillo && chat.available ? <Quillo /> : null}
      <UserAvatar
        name={profile.name ?? ""}
        avatar={profilePicture(profile.profile_type)}
        indicator={dot}
        onPress={() => dashboardStore.setProfileModalVisible(true)}
      />
    </View>
  )

  // The top inset keeps the content clear of the status bar, with 10 more as a gap: an inset of 47
  // gives 57.
  return (
    <View style={[styles.root, { paddingTop: insets.top + 10 }]} testID="app-header">
      <HeaderTabPage
        subTitle={offline ? "Offline mode" : (profile.name ?? "")}
        headerText={title}
        hideHeaderText={hideHeaderText}
        rightView={right}
        titleStyle={styles.title}
        titleTestID="app-header-title"
      />
      <ProfileBottomsheetModal
        isVisible={dashboardStore.profileVisible}
        closeModal={() => dashboardStore.setProfileModalVisible(false)}
      />
    </View>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { backgroundColor: color.secondaryBackground },
    right: { flexDirection: "row", alignItems: "center" },
    title: { ...commonStyle.BOLD, color: color.titleText },
  })
