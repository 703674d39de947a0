import { forwardRef, type ReactNode } from "react"
import { ScrollView, type ScrollViewProps } from "react-native"

type Props = ScrollViewProps & { bottomOffset?: number; children?: ReactNode }

// The browser scrolls a focused field into view by itself: a plain scroll view, the device-only offset dropped.
export const KeyboardAwareScroll = forwardRef<ScrollView, Props>(function KeyboardAwareScroll(
  { bottomOffset: _bottomOffset, ...props },
  ref,
) {
  return <ScrollView ref={ref} {...props} />
})
