import { useEffect, useState } from "react"
import { Image, LayoutAnimation, StatusBar, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { UserAvatar } from "../../components/avatar/user-avatar"
import { CustomModal } from "../../components/custom-modal/custom-modal"
import { ProfileModalItem } from "../../components/list-item/profile-modal-item"
import { Text } from "../../components/text/text"
import { Config } from "../../config"
import { useReinitializeRootStore, useStores } from "../../models"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { crashReporter } from "../../platform/crashReporter"
import { dialogs } from "../../platform/dialogs"
import { oauth } from "../../platform/oauth"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { ToastAlert } from "../../utils/toast"
import { AccountSelection } from "./account-selection"
import { BANK_UNREACHED, signOutAtBank } from "./profile-sign-out"

type Props = { isVisible: boolean; closeModal: () => void }

export const SHEET_HEIGHT = dimension.SCREEN_HEIGHT * 0.82

type SettingsItem = { name?: string; title?: string; url?: string }

/** The profile sheet of the app header: who is signed in, profile switch, support, settings, sign out. */
export const ProfileBottomsheetModal = observer(function ProfileBottomsheetModal({ isVisible, closeModal }: Props) {
  const store = useStores()
  const reinitialize = useReinitializeRootStore()
  const { userStore, loginStore, dashboardStore, servicesStore } = store
  const { theme, toggleTheme } = useTheme()
  const styles = getStyles(theme)
  const [expanded, setExpanded] = useState(true)
  const needsAuthentication = userStore.needsAuthentication
  const blocked = dashboardStore.showBlockerNotice

  useEffect(() => {
    void userStore.getUserDetail()
    void servicesStore.getServices(false)
    // Once, when the sheet mounts with the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    if (isVisible) return
    userStore.selectingProfile(false)
    setExpanded(userStore.needsAuthentication)
  }, [isVisible, userStore])

  const go = (route: string, params?: Record<string, unknown>) => {
    closeModal()
    RootNavigation.navigate(route, params)
  }

  const tellUnreached = (() => {
    let told = false
    return (step: string) => {
      crashReporter.captureMessage("profileSignOutBankStepFailed", { step })
      if (told) return
      told = true
      ToastAlert.show(BANK_UNREACHED)
    }
  })()

  const signOutEverywhere = () =>
    dialogs.alert("Signing out", "Are you sure you want to sign out?", [
      { text: "Cancel", style: "cancel" },
      {
        text: "Continue",
        onPress: async () => {
          const records = await loginStore.getAuthData()
          if (!records) return
          const current = records.find((record) => record.profileId === loginStore.profileId) ?? null
          if (!(await signOutAtBank(oauth, records, current, true))) tellUnreached("revoke")
          // A confirmed sign-out always ends on this phone.
          reinitialize(true)
          store.logout(true, () => tellUnreached("logout-device"))
          closeModal()
        },
      },
    ])

  const signOutCurrent = () =>
    dialogs.alert(
      `Logout from ${userStore.userProfile.name}`,
      "Are you sure you want to logout from current profile?",
      [
        { text: "Cancel", style: "cancel" },
        {
          text: "Continue",
          onPress: async () => {
            const current = await loginStore.getCurrentUser()
            if (!current) return
            if (!(await signOutAtBank(oauth, [current], current, false))) tellUnreached("end-session")
            store.logoutCurrentUser(() => tellUnreached("logout"))
            closeModal()
          },
        },
      ],
    )

  const flipTheme = () => {
    closeModal()
    const next = theme === "dark" ? "light" : "dark"
    toggleTheme()
    StatusBar.setBarStyle(next === "dark" ? "light-content" : "dark-content", true)
  }

  const toggleExpanded = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)
    setExpanded(!expanded)
  }

  const messages = userStore.responseMessagesContext
  const premium = userStore.userInfo.customer_level === "Premium"
  const settings = servicesStore.getSettings() as Record<string, SettingsItem>
  const multiple = loginStore.multipleProfiles && !!userStore.userProfile.profile
  // Every row is inert while a profile switch runs.
  const switching = userStore.isSwitching

  const switchRow = (
    <>
      <ProfileModalItem
        isSwitching={switching}
        title="Switch Profile"
        icon="switchAccountIcon"
        onPress={toggleExpanded}
        disabled={blocked && !needsAuthentication}
      />
      {expanded || needsAuthentication ? <AccountSelection /> : null}
    </>
  )

  return (
    <CustomModal
      visible={isVisible || needsAuthentication}
      onDismissModal={closeModal}
      height={SHEET_HEIGHT}
      hideCancelButton
      disabled={needsAuthentication}
      disableScrollView
      accessibilityLabel="Profile"
    >
      <View style={styles.body} testID="profile-sheet">
        {needsAuthentication ? (
          switchRow
        ) : (
          <>
            <View style={styles.user}>
              <UserAvatar avatar={signedInPictures.personalAccountIcon} />
              <View style={styles.userTexts}>
                <View style={styles.nameLine}>
                  <Text
                    text={userStore.userInfo.fullname ?? ""}
                    style={[styles.name, premium ? styles.premiumName : null]}
                  />
                  {premium ? <Image source={signedInPictures.premiumBadgeIcon} style={styles.badge} /> : null}
                </View>
                <Text
                  text={`${userStore.userProfile.profile_type}${premium ? " | Premium" : ""}`}
                  style={styles.profileType}
                />
              </View>
            </View>
            {switchRow}
            {messages?.message === "No Access" ? null : (
              <ProfileModalItem
                isSwitching={switching}
                title="Messages"
                icon="messageIcon"
                itemType="messages"
                messageCount={userStore.unreadMessages}
                disabled={blocked}
                onPress={() => go(RouteName.MyMessages)}
              />
            )}
            <ProfileModalItem
              isSwitching={switching}
              title="FAQs"
              icon="faqsIcon"
              disabled={blocked}
              onPress={() => go(RouteName.WebView, { url: Config.HOW_TO_URL, title: "How-to", runAuthCheck: true })}
            />
            <Text text="Settings" style={styles.heading} />
            <ProfileModalItem
              isSwitching={switching}
              title="Profile Details"
              icon="editProfileIcon"
              disabled={blocked}
              onPress={() => go(RouteName.CustomerInfo)}
            />
            <ProfileModalItem
              isSwitching={switching}
              title="Set Passcode"
              icon="setPasscodeIcon"
              disabled={blocked}
              onPress={() => go(RouteName.ChangePinScreen)}
            />
            <ProfileModalItem
              isSwitching={switching}
              title="Auto Lock"
              icon="autoLockIcon"
              disabled={blocked}
              onPress={() => go(RouteName.AutoLogoutSettingsScreen)}
            />
            <ProfileModalItem
              isSwitching={switching}
              title={theme === "dark" ? "Light Theme" : "Dark Theme"}
              icon={theme === "dark" ? "darkModeIcon" : "lightModeIcon"}
              disabled={blocked}
              onPress={flipTheme}
            />
            {Object.keys(settings).map((key) => {
              const item = settings[key]
              return (
                <ProfileModalItem
                  isSwitching={switching}
                  key={key}
                  title={item.title ?? ""}
                  icon={item.name ?? ""}
                  disabled={blocked}
                  onPress={() =>
                    go(RouteName.WebView, {
                      url: servicesStore.getServiceURL(item),
                      title: item.title,
                      runAuthCheck: true,
                    })
                  }
                />
              )
            })}
            {multiple ? (
              <>
                <ProfileModalItem
                  isSwitching={switching}
                  title="Sign Out"
                  icon="signOutIcon"
                  accessoryText={` ${userStore.userProfile.name}`}
                  onPress={signOutCurrent}
                />
                <ProfileModalItem
                  isSwitching={switching}
                  title="Sign Out"
                  icon="signOutIcon"
                  accessoryText=" All Profiles"
                  onPress={signOutEverywhere}
                />
              </>
            ) : (
              <ProfileModalItem
                title="Sign Out"
                icon="signOutIcon"
                onPress={signOutEverywhere}
                isSwitching={switching}
              />
            )}
          </>
        )}
      </View>
    </CustomModal>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    body: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
    user: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    userTexts: { flex: 1, marginLeft: spacing[3] },
    nameLine: { flexDirection: "row", alignItems: "center" },
    name: { ...commonStyle.BOLD, ...typeScale.subtitle, color: color.text },
    premiumName: { maxWidth: "80%" },
    badge: { width: 18, height: 18, marginLeft: spacing[2] },
    profileType: { ...commonStyle.TEXT, color: color.palette.darkGrey },
    heading: {
      ...commonStyle.SEMI_BOLD,
      color: color.palette.darkGrey,
      marginTop: spacing[4],
      marginBottom: spacing[2],
    },
  })
