/*
 * Shows a sheet with a scrolling list of payment purposes and a Confirm button below it. The
 * component holds no state: the caller owns visibility, the list and the chosen purpose, and hears
 * back through two callbacks. A tap reports the purpose and then asks to be closed, while Confirm
 * only asks to be closed, so the sheet stays up until the caller changes visible.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { CustomModal } from "../custom-modal/custom-modal"
import { Button } from "../button/button"
import { Text } from "../text/text"

const TITLE = "Select purpose of payment"
const CONFIRM_TEXT = "Confirm"

export interface PurposeOfTransferModalProps {
  visible: boolean
  /** Called whenever the sheet closes. */
  onDismiss: () => void
  /**
   * Repeated names are allowed, because each row's key joins index and text: "Rent" at 0 and 3
   * gives "0-Rent" and "3-Rent". A null list draws no rows.
   */
  data: readonly string[]
  onSelectedPurpose: (purpose?: string) => void
}

/** The purposes of payment. A tap hands the purpose back and closes the sheet. */
export function PurposeOfTransferModal({ visible, onDismiss, data, onSelectedPurpose }: PurposeOfTransferModalProps) {
  const { theme } = useTheme()
  // Built again on every draw, so the colours are read from the theme in force at that moment.
  const styles = getStyles(theme)
  return (
    <CustomModal visible={visible} onDismissModal={onDismiss} title={TITLE} titleStyle={styles.title}>
      <View testID="purpose-of-transfer-modal">
        <ScrollView showsVerticalScrollIndicator={false}>
          {(data ?? []).map((purpose, index) => (
            <TouchableOpacity
              key={`${index}-${purpose}`}
              accessibilityRole="button"
              onPress={() => {
                // The choice goes out before the close request, so a caller's dismiss handler runs
                // after the purpose was handed over.
                onSelectedPurpose(purpose)
                onDismiss()
              }}
              style={styles.item}
            >
              <Text text={purpose} style={styles.itemText} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        {/* Closes without a new choice: the caller keeps the purpose it holds. */}
        <Button
          preset="confirm"
          accessibilityRole="button"
          onPress={onDismiss}
          style={styles.confirm}
          text={CONFIRM_TEXT}
        />
      </View>
    </CustomModal>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    title: { ...commonStyle.TEXT, ...typeScale.body, color: color.textDim },
    item: { borderBottomWidth: 1, borderBottomColor: color.divider, paddingVertical: spacing[4] },
    itemText: { ...textStyles.title, textAlign: "center" },
    confirm: { marginBottom: 80 },
  })
