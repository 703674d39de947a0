import { useState } from "react"
import { Keyboard, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Button, CustomModal, CustomTextInput, IconButton } from "../../components"
import { WINDOW_HEIGHT } from "../../components/custom-modal/custom-modal"
import { useStores } from "../../models"
import { color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
import { ToastAlert } from "../../utils/toast"
import { establishmentMessages, establishmentValid, type EstablishmentValues } from "./fxt-rules"

const EMPTY: EstablishmentValues = { establishmentName: "", establishmentBRN: "", tinNumber: "" }

const FIELDS: readonly { key: keyof EstablishmentValues; title: string; placeholder: string }[] = [
  { key: "establishmentName", title: "Establishment name", placeholder: "Enter establishment name" },
  {
    key: "establishmentBRN",
    title: "Business Registration Number",
    placeholder: " Enter Business Registration Number",
  },
  { key: "tinNumber", title: "TIN Number", placeholder: "Enter TIN Number" },
]

/** The add button beside the establishment selector, and the sheet that registers a new establishment. */
export const CreateEstablishment = observer(function CreateEstablishment() {
  const { transferStore } = useStores()
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const [open, setOpen] = useState(false)
  const [values, setValues] = useState(EMPTY)
  // A field shows its message once it has been edited.
  const [touched, setTouched] = useState<Partial<Record<keyof EstablishmentValues, boolean>>>({})
  const messages = establishmentMessages(values)
  const valid = establishmentValid(values)

  const close = () => {
    setOpen(false)
    setValues(EMPTY)
    setTouched({})
  }

  const save = async () => {
    const answer = await transferStore.createNewEstablishment(
      values.establishmentName,
      values.establishmentBRN,
      values.tinNumber,
    )
    Keyboard.dismiss()
    if (answer?.success) {
      void transferStore.getFXTContext()
      ToastAlert.show("Establishment created!")
      close()
    } else {
      ToastAlert.show(answer?.message || "Failed to create establishment")
    }
  }

  return (
    <>
      <IconButton
        glyph="plus"
        size={16}
        color={color.palette.white}
        style={styles.add}
        onPress={() => setOpen(true)}
        accessibilityLabel="Create new establishment"
        testID="fxt-create-establishment"
      />
      <CustomModal
        visible={open}
        onDismissModal={close}
        title="Create new establishment"
        height={WINDOW_HEIGHT * 0.64}
        expandToAvoidKeyboardHeight
        hideCancelButton
      >
        <View testID="fxt-create-sheet">
          {FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <CustomTextInput
                title={field.title}
                rounded
                showErrorMessage={!!touched[field.key]}
                errorMessage={messages[field.key]}
                textInputProps={{
                  value: values[field.key],
                  placeholder: field.placeholder,
                  onChangeText: (text) => {
                    setValues((previous) => ({ ...previous, [field.key]: text }))
                    setTouched((previous) => ({ ...previous, [field.key]: true }))
                  },
                }}
                testID={`fxt-${field.key}`}
              />
            </View>
          ))}
          <Button
            text="Save Establishment"
            preset="main"
            style={[styles.save, valid ? null : commonStyle.BUTTON_DISABLE]}
            loading={transferStore.isCreatingFxtEstablishment}
            disabled={!valid}
            accessibilityState={{ disabled: !valid }}
            onPress={() => void save()}
            testID="fxt-save-establishment"
          />
        </View>
      </CustomModal>
    </>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    add: {
      width: 44,
      height: 44,
      borderRadius: 22,
      marginLeft: spacing[3],
      backgroundColor: color.palette.darkBlueGrey,
      justifyContent: "center",
      alignItems: "center",
    },
    field: { marginTop: spacing[3] },
    save: { marginTop: spacing[5] },
  })
