import { type ReactNode, useMemo, useRef } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Button, Header, Screen } from "../../components"
import { useStores } from "../../models"
import { color, dimension, spacing, useTheme, type Theme } from "../../theme"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { type PastTransfer, pastReceipt } from "./receipt/receipt-content"
import { CapturedReceipt, ReceiptCopy } from "./receipt/receipt-copy"
import { useReceiptActions } from "./receipt/receipt-actions"

export type TransferReceiptParams = {
  transfer?: PastTransfer
  /** The record is an entry of the activity log. */
  isActivity?: boolean
  /** The caller's rows for the captured copy, drawn in the light palette. */
  transferInfoComponent?: () => ReactNode
  /** The caller's rows for the visible copy, drawn in the current theme. */
  transferInfoComponentDark?: () => ReactNode
}

type Props = AppScreenProps<typeof RouteName.TransferReceipt>

/** The receipt of a past transaction, to look at, save or share as a picture. */
export const TransferReceiptScreen = observer(function TransferReceiptScreen({ navigation, route }: Props) {
  const { userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const params = route.params ?? {}
  const captured = useRef<View>(null)
  const content = pastReceipt(params.transfer, params.isActivity)
  const qrSize = Math.round(dimension.SCREEN_WIDTH / 2)
  const { save, share } = useReceiptActions(captured, params.transfer?.id, userStore)

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerText="Transfer receipt"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="transfer-receipt">
        <ReceiptCopy
          content={content}
          rows={params.transferInfoComponentDark?.()}
          qrSize={qrSize}
          testID="receipt-visible"
        />
        <View style={styles.buttons}>
          <Button text="Save receipt" preset="main" style={styles.button} onPress={() => void save()} />
          <Button text="Share receipt" preset="secondary" style={styles.button} onPress={() => void share()} />
        </View>
      </ScrollView>
      <CapturedReceipt target={captured} content={content} rows={params.transferInfoComponent?.()} qrSize={qrSize} />
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    // The title's ink follows the theme (the kit's default text colour is the light one).
    headerTitle: { color: color.palette.black },
    scroll: { flex: 1 },
    content: { paddingBottom: spacing[6] },
    buttons: { paddingHorizontal: spacing[5], marginTop: spacing[4] },
    button: { marginTop: spacing[3] },
  })
