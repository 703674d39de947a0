import { useContext, useEffect, useReducer } from "react"
import type { ImageSourcePropType } from "react-native"
import { NavigationContext } from "@react-navigation/native"

import { loadPictureTable, pictureTable, whenPictureTable } from "../../theme/picture-table"

/**
 * A picture of the theme's table by a key that may come from server data, for a row that draws it: none for an
 * unknown key, and `pending` while the table is not in place yet (in the browser, signing in leaves it out). The
 * row's screen then asks for it once that screen is in view (a tab drawn at sign-in but not shown waits for its
 * first focus), and the row draws again when it comes.
 */
export function usePictureFor(key: string | null | undefined): {
  picture: ImageSourcePropType | undefined
  pending: boolean
} {
  const navigation = useContext(NavigationContext)
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const table = pictureTable()
  const pending = !!key && table === undefined
  useEffect(() => {
    if (!pending) return
    const forget = whenPictureTable(redraw)
    const ask = () => void loadPictureTable().catch(() => undefined)
    if (!navigation || navigation.isFocused()) ask()
    const unsubscribe = navigation?.addListener("focus", ask)
    return () => {
      forget()
      unsubscribe?.()
    }
  }, [pending, navigation])
  return { picture: key && table && Object.hasOwn(table, key) ? table[key] : undefined, pending }
}
