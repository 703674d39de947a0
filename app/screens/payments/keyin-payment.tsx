/*
 * Shows the payment stage of a keyed-in request in a modal sheet. The card goes straight through
 * to the stage, and dismissing the sheet and closing from the stage both end in the same onClose,
 * so the owner alone decides visibility.
 */
import { useMemo } from "react"
import { Dimensions, ScrollView, StyleSheet } from "react-native"

import { CustomModal } from "../../components"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { PaymentStage } from "./payment-stage"
import type { PayingCard } from "./paying-card"

type Props = { visible: boolean; onClose: () => void; card: PayingCard | null | undefined }

/** The sheet of a keyed-in request; a closed sheet drops its stage, so every opening starts afresh. */
export function KeyinPayment({ visible, onClose, card }: Props) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The height is half the window with a floor of 420: a window 800 high gives 400 and so 420, one
  // 1000 high gives 500.
  return (
    <CustomModal
      visible={visible}
      title=""
      hideCancelButton
      height={Math.max(Dimensions.get("window").height * 0.5, 420)}
      onDismissModal={onClose}
    >
      {visible ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="keyin-payment"
        >
          <PaymentStage card={card} canChangeCard hideShareButton onClose={onClose} />
        </ScrollView>
      ) : null}
    </CustomModal>
  )
}

const getStyles = (_theme: Theme) => StyleSheet.create({ content: { paddingVertical: spacing[4] } })
