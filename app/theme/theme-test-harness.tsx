// Test support, never imported by app code: draws a tree under a root store and the theme provider.
import type { ReactElement } from "react"
import { render } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import FontAwesome from "@expo/vector-icons/FontAwesome"
import { loadAsync } from "expo-font"

import type { RootStore } from "../models/root-store/root-store"
import { RootStoreProvider } from "../models/root-store/root-store-context"
import { setCurrentTheme } from "./color"
import { setCurrentThemePalette } from "./palette"
import { ThemeProvider } from "./theme-provider"

/**
 * The two root-store fields the theme reads and writes, with the root store's `setProperty`; it spares the
 * kit's tests the whole state tree and its device modules.
 */
export const ThemeStoreModel = types
  .model("ThemeStore", {
    colorScheme: types.optional(types.string, "light"),
    barStyle: types.maybeNull(types.string),
  })
  .actions((self) => ({
    setProperty(name: string, value: unknown) {
      if (name === "colorScheme" && typeof value === "string") self.colorScheme = value
      if (name === "barStyle" && (typeof value === "string" || value === null)) self.barStyle = value
    },
  }))

export const createThemeStore = (colorScheme = "light") => ThemeStoreModel.create({ colorScheme })

export function renderThemed(ui: ReactElement, colorScheme = "light") {
  const store = createThemeStore(colorScheme)
  const view = render(
    <RootStoreProvider value={store as unknown as RootStore}>
      <ThemeProvider>{ui}</ThemeProvider>
    </RootStoreProvider>,
  )
  return { ...view, store }
}

/** The accessors are process-wide: put them back between tests. */
export function resetTheme() {
  setCurrentTheme("light")
  setCurrentThemePalette("light")
}

/** Loads the icon font up front, so glyphs draw at once instead of after an asynchronous update. */
export const loadIconFont = () => loadAsync(FontAwesome.font)
