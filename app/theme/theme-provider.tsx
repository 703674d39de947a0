import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react"
import { observer } from "mobx-react-lite"

// The context module alone: the theme does not pull the whole state tree into every control.
import type { RootStore } from "../models/root-store/root-store"
import { useStores } from "../models/root-store/root-store-context"
import { setCurrentTheme } from "./color"
import { setCurrentThemePalette } from "./palette"

/** "light" or "dark"; a stored scheme of any other name draws with the dark tables. */
export type Theme = "light" | "dark" | (string & {})

export type ThemeContextValue = { theme: Theme; toggleTheme: () => void }

const ThemeContext = createContext<ThemeContextValue>({ theme: "light", toggleTheme: () => undefined })

/** The theme and its toggle; the caller draws again whenever the provider does. */
export const useTheme = (): ThemeContextValue => useContext(ThemeContext)

// The provider is the only writer of the process-wide theme the accessors read.
function switchAccessors(theme: string): void {
  setCurrentTheme(theme)
  setCurrentThemePalette(theme)
}

// Light content on the dark theme (and on any scheme that is not "light").
const barStyleFor = (scheme: string) => (scheme === "light" ? "dark-content" : "light-content")

const hasScheme = (store: RootStore | undefined): store is RootStore =>
  Boolean(store && typeof store.colorScheme === "string" && store.colorScheme !== "")

type Props = { children?: ReactNode }

/**
 * Applies the root store's stored colour scheme and hands the theme and a toggle to everything below.
 * Draws nothing until a scheme has been applied, so no screen ever draws with a theme it will lose.
 */
export const ThemeProvider = observer(function ThemeProvider({ children }: Props) {
  const rootStore = useStores()
  // A store that already holds its scheme draws with it at once (the accessors switched before anything reads
  // them); otherwise nothing draws until one is applied.
  const [theme, setTheme] = useState<Theme | undefined>(() => {
    if (!hasScheme(rootStore)) return undefined
    switchAccessors(rootStore.colorScheme)
    return rootStore.colorScheme
  })
  // Read during the draw, so a restored or replaced scheme draws the provider again.
  const scheme = rootStore.colorScheme
  const latestStore = useRef(rootStore)

  useEffect(() => {
    latestStore.current = rootStore
  })

  const applyScheme = (store: RootStore) => {
    const next = store.colorScheme
    setTheme(next)
    switchAccessors(next)
    store.setProperty("barStyle", barStyleFor(next))
  }

  useEffect(() => {
    if (hasScheme(rootStore)) applyScheme(rootStore)
    // Applied after the first draw and whenever the store or its scheme differs from the last draw.
  }, [rootStore, scheme])

  useEffect(() => {
    // A scheme restored from storage shortly after start takes effect here at the latest.
    const timer = setTimeout(() => {
      if (hasScheme(latestStore.current)) applyScheme(latestStore.current)
    }, 400)
    return () => clearTimeout(timer)
  }, [])

  if (theme === undefined) return null

  const toggleTheme = () => {
    const next = theme === "light" ? "dark" : "light"
    setTheme(next)
    switchAccessors(next)
    rootStore.setProperty("colorScheme", next)
    rootStore.setProperty("barStyle", barStyleFor(next))
  }

  return <ThemeContext.Provider value={{ theme, toggleTheme }}>{children}</ThemeContext.Provider>
})
