import { useState } from "react"
import { StyleSheet, TouchableOpacity, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Checkbox, choiceRow, CustomModal, ListEmpty, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { useStores } from "../../models"
import { color, spacing, textStyles, useTheme, type Theme } from "../../theme"
import { CreateEstablishment } from "./create-establishment"
import type { EstablishmentItem } from "./fxt-rules"
import { moneyFormStyles } from "./money-form-styles"

export interface EstablishmentPickerProps {
  selectedEstablishment: EstablishmentItem | null
  onSelectEstablishment: (item: EstablishmentItem, close: () => void) => void
}

/** "Name of Establishment": the customer's establishments in a sheet, and the button that adds one. */
export const EstablishmentPicker = observer(function EstablishmentPicker({
  selectedEstablishment,
  onSelectEstablishment,
}: EstablishmentPickerProps) {
  const { transferStore } = useStores()
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [open, setOpen] = useState(false)
  const items: EstablishmentItem[] = (transferStore.fxTransferContext?.establishments ?? []).map((entry) => ({
    value: entry.id,
    text: entry.name ?? "",
    tin: entry.tin ?? "",
  }))
  const close = () => setOpen(false)

  return (
    <View>
      <Text text="Name of Establishment" style={styles.label} />
      <View style={styles.row}>
        <TouchableOpacity
          style={[styles.pickRow, styles.selector]}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Name of Establishment"
          testID="fxt-establishment"
        >
          <Text
            text={selectedEstablishment?.text || "Select establishment"}
            style={selectedEstablishment ? styles.value : styles.placeholder}
            numberOfLines={1}
          />
          <Glyph name="chevron-down" size={14} color={color.palette.lightGrey} />
        </TouchableOpacity>
        <CreateEstablishment />
      </View>
      <CustomModal visible={open} onDismissModal={close} title="Select establishment" hideCancelButton>
        <View testID="fxt-establishment-sheet">
          {items.length === 0 ? (
            <ListEmpty emptyString="There is no item to select" />
          ) : (
            items.map((item) => (
              <TouchableOpacity
                key={String(item.value)}
                style={styles.item}
                {...choiceRow(item.value === selectedEstablishment?.value)}
                onPress={() => onSelectEstablishment(item, close)}
              >
                <Text text={item.text} style={styles.itemText} />
                <Checkbox variant="selection" value={item.value === selectedEstablishment?.value} />
              </TouchableOpacity>
            ))
          )}
        </View>
      </CustomModal>
    </View>
  )
})

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    ...moneyFormStyles(theme),
    row: { flexDirection: "row", alignItems: "center" },
    selector: { flex: 1, justifyContent: "space-between", paddingVertical: spacing[4] },
    item: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingVertical: spacing[4],
      borderBottomWidth: 1,
      borderBottomColor: color.divider,
    },
    itemText: { ...textStyles.default, flex: 1 },
  })
