import type { ReactNode } from "react"
import type { StyleProp, ViewStyle } from "react-native"

import { Header, Screen } from "../../components"
import type { TxKeyPath } from "../../i18n"
import { color, commonStyle } from "../../theme"
import { useWindowBound } from "./page-height"

/** The frame of an approvals page: a screen as high as the window, under its header with the way back. */
export function ApprovalsPage({
  headerTx,
  onBack,
  rightComponent,
  style,
  children,
}: {
  headerTx: TxKeyPath
  onBack: () => void
  rightComponent?: ReactNode
  style?: StyleProp<ViewStyle>
  children: ReactNode
}) {
  const bound = useWindowBound()
  return (
    <Screen preset="fixed" style={[style, bound]} backgroundColor={color.background}>
      <Header
        headerTx={headerTx}
        style={commonStyle.HEADER_CONTAINER}
        titleStyle={commonStyle.HEADER_TITLE}
        backIcon
        onLeftPress={onBack}
        rightComponent={rightComponent}
      />
      {children}
    </Screen>
  )
}
