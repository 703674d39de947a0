import { Dimensions, StatusBar } from "react-native"

/** The tab bar's base height; tab screens keep their content clear of it. */
export const TAB_BAR_HEIGHT = 60

/** The bottom inset a tab screen adds; 20 when none is given (a given 0 stays 0). */
export const getNavBarHeight = (inset?: number): number => (inset === undefined || inset === null ? 20 : inset)

function navBarHeight(): number {
  const height = Dimensions.get("screen").height - Dimensions.get("window").height - (StatusBar.currentHeight ?? 0)
  return !height || Number.isNaN(height) ? 20 : height
}

export const NAV_BAR_HEIGHT = navBarHeight()
