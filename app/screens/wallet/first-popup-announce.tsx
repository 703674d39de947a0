/*
 * Shows a welcome sheet after a delay and, on a second timer of the same length, asks the system
 * for permission to send notifications. One effect starts both timers, and the two store flags
 * read during render restart it when they change. The permission answer goes to the deep-link
 * store and has no influence on the sheet. Dismissing the sheet updates the dashboard store and
 * the local visibility together.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { StyleSheet } from "react-native"
import { observer } from "mobx-react-lite"

import { Button } from "../../components/button/button"
import { CustomModal } from "../../components/custom-modal/custom-modal"
import { Text } from "../../components/text/text"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { push } from "../../platform/push"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { logError } from "../../utils/logger"

export const ANNOUNCE_DELAY = 400

/**
 * "Welcome to your wallet", with the system's notification-permission prompt: both 400 ms after the wallet
 * shows it, and again after each change of the announcement or intro flag.
 */
export const FirstPopupAnnounce = observer(function FirstPopupAnnounce() {
  const rootStore = useStores()
  const { dashboardStore, deeplinkStore } = rootStore
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [visible, setVisible] = useState(false)
  // A ref, so it survives reruns of the effect without causing a render. It turns true only once a
  // request has resolved; after a rejected one, a later run may ask again.
  const answered = useRef(false)
  const due = dashboardStore.showFirstPopupAnnouce
  const introShown = rootStore.introHasBeenShown

  useEffect(() => {
    let live = true
    const prompt = setTimeout(() => {
      push
        .canRequestPermission()
        .then(async (may) => {
          if (!may || answered.current) return
          const allowed = await push.requestPermission(true)
          answered.current = true
          deeplinkStore.setNotificationPemission(allowed)
          deeplinkStore.setRequestedNotificationPemission(true)
        })
        .catch((error) => logError("notificationPermissionError:", error))
    }, ANNOUNCE_DELAY)
    const sheet = setTimeout(() => {
      // Reads the flag when the timer fires, so the same line can also close the sheet if the flag
      // has dropped by then.
      if (live) setVisible(dashboardStore.showFirstPopupAnnouce)
    }, ANNOUNCE_DELAY)
    // A flag change at 250 ms cancels both timers and starts a full wait again, so the sheet opens
    // at about 650 ms.
    return () => {
      live = false
      clearTimeout(prompt)
      clearTimeout(sheet)
    }
  }, [dashboardStore, deeplinkStore, due, introShown])

  // The local state is cleared too, so the sheet closes at once instead of waiting for the
  // effect's next timer.
  const dismiss = () => {
    dashboardStore.dismissFirstPopupAnnounce()
    setVisible(false)
  }

  return (
    <CustomModal
      visible={visible}
      onDismissModal={dismiss}
      hideCancelButton
      accessibilityLabel={translate("firstModalPopup.title")}
    >
      <Text tx="firstModalPopup.title" style={styles.title} testID="announce-title" />
      <Text tx="firstModalPopup.desc" style={styles.text} />
      <Button
        preset="link"
        tx="firstModalPopup.button"
        textStyle={styles.buttonText}
        onPress={dismiss}
        style={styles.button}
        testID="announce-button"
      />
    </CustomModal>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { ...commonStyle.BOLD, ...typeScale.heading, color: color.text, marginBottom: spacing[3] },
    text: { ...typeScale.callout, lineHeight: 22, color: color.text, marginBottom: spacing[5] },
    button: {
      height: 50,
      borderRadius: 8,
      backgroundColor: color.primary,
      alignItems: "center",
      justifyContent: "center",
      marginBottom: spacing[4],
    },
    buttonText: { ...commonStyle.BOLD, ...typeScale.subtitle, color: color.palette.alwaysWhite },
  })
