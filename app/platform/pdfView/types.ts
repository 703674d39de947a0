import type { ReactElement } from "react"
import type { StyleProp, ViewStyle } from "react-native"

export type PdfDocumentProps = {
  /** The document's address; only http(s) addresses are opened. */
  url: string
  /** Any failure: unreachable address, refused certificate, not a PDF. */
  onError(): void
  /** Drawn in the document's place while it loads. */
  renderLoading: () => ReactElement
  style?: StyleProp<ViewStyle>
  testID?: string
}
