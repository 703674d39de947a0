import type { ReactNode } from "react"
import { FlatList, type FlatListProps, type ScrollViewProps } from "react-native"

import { KeyboardAwareScroll } from "../keyboard-aware/keyboard-aware-scroll"

export type CustomScrollviewProps = Omit<FlatListProps<never>, "data" | "renderItem" | "ListHeaderComponent"> & {
  children?: ReactNode
}

const NO_ROWS: readonly never[] = []
const drawNothing = () => null
const constantKey = () => "content"
const renderScroller = (scrollProps: ScrollViewProps) => <KeyboardAwareScroll {...scrollProps} />

/**
 * A list without rows whose header is the content, so screens may nest their own lists inside it; on devices
 * its scroller keeps the focused field above the keyboard.
 */
export function CustomScrollview({ children, ...props }: CustomScrollviewProps) {
  return (
    <FlatList<never>
      {...props}
      data={NO_ROWS}
      renderItem={drawNothing}
      keyExtractor={constantKey}
      ListHeaderComponent={<>{children}</>}
      renderScrollComponent={renderScroller}
    />
  )
}
