import type { BackButton } from "./types"

export type * from "./types"

// react-native-web's BackHandler logs an error on every use; the browser's back button belongs to its history.
export const backButton: BackButton = {
  addHandler: () => () => {},
}
