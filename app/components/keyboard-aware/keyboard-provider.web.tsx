import type { ReactNode } from "react"

type Props = { statusBarTranslucent?: boolean; navigationBarTranslucent?: boolean; children?: ReactNode }

// The browser moves focused fields into view itself and the kit's scroll views are plain there (see
// keyboard-aware-scroll.web.tsx), so nothing reads the keyboard's position: the library and the animation code it
// brings stay out of the browser build.
export function KeyboardProvider({ children }: Props) {
  return <>{children}</>
}
