import { ActionSheetIOS, Alert, Platform } from "react-native"

import { optionStyle } from "./optionStyle"
import type { ActionSheetRequest, DialogHostComponent, Dialogs } from "./types"

export type * from "./types"

// Android's alert has three button slots (neutral, negative, positive).
const ANDROID_ALERT_BUTTONS = 3

function androidSheet(sheet: ActionSheetRequest): Promise<number | null> {
  if (sheet.options.length > ANDROID_ALERT_BUTTONS) {
    return Promise.reject(new Error(`An Android alert holds at most ${ANDROID_ALERT_BUTTONS} options`))
  }
  return new Promise((resolve) => {
    Alert.alert(
      sheet.title ?? "",
      sheet.message,
      sheet.options.map((text, index) => ({ text, style: optionStyle(index, sheet), onPress: () => resolve(index) })),
      { cancelable: true, onDismiss: () => resolve(null) },
    )
  })
}

function iosSheet(sheet: ActionSheetRequest): Promise<number | null> {
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: sheet.title,
        message: sheet.message,
        options: [...sheet.options],
        cancelButtonIndex: sheet.cancelIndex,
        destructiveButtonIndex: sheet.destructiveIndex,
      },
      resolve,
    )
  })
}

export const dialogs: Dialogs = {
  alert: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: options?.cancelable ?? false }),
  actionSheet: (sheet) => (Platform.OS === "ios" ? iosSheet(sheet) : androidSheet(sheet)),
}

// The system draws alerts and sheets on devices.
export const DialogHost: DialogHostComponent = () => null
