import { observer } from "mobx-react-lite"

import { useStores } from "../../models"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { FullScreenNotice } from "./full-screen-notice"

/** The dashboard's "restricted" notice in place of the whole app; its one way out is the notice's link. */
export const BlockerScreen = observer(function BlockerScreen() {
  const { dashboardStore } = useStores()
  const notice = dashboardStore.appBlockerNotice[0]
  const link = notice?.link
  // A link that would leave the bank's host opens nothing.
  const url = link ? dashboardStore.getNoticeURl(link) : null

  const openLink = () => {
    if (!link || !url) return
    RootNavigation.navigate(RouteName.WebView, { url, title: link.title, runAuthCheck: true })
  }

  return (
    <FullScreenNotice
      icon="info"
      message={notice?.message ?? ""}
      button={{ title: notice?.title ?? "", onPress: openLink, disabled: !url }}
      testID="blocker-screen"
    />
  )
})
