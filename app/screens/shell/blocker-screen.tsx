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

  const openLink = () => {
    if (!link) return
    RootNavigation.navigate(RouteName.WebView, {
      url: dashboardStore.getNoticeURl(link),
      title: link.title,
      runAuthCheck: true,
    })
  }

  return (
    <FullScreenNotice
      icon="info"
      message={notice?.message ?? ""}
      button={{ title: notice?.title ?? "", onPress: openLink, disabled: !link }}
      testID="blocker-screen"
    />
  )
})
