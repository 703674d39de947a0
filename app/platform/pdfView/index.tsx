import { StyleSheet, View } from "react-native"
import Pdf from "react-native-pdf"

import type { PdfDocumentProps } from "./types"

export type * from "./types"

/** A remote PDF on devices: cached, and only over connections whose certificate the system trusts. */
export function PdfDocument({ url, onError, renderLoading, style, testID }: PdfDocumentProps) {
  // react-native-pdf takes no test id; a wrapper would change its layout, so only the fallback carries it.
  if (!/^https?:\/\//i.test(url)) {
    // Nothing but web addresses is handed to the viewer.
    queueMicrotask(onError)
    return <View style={style} testID={testID} />
  }
  return (
    <Pdf
      source={{ uri: url, cache: true }}
      trustAllCerts={false}
      onError={() => onError()}
      renderActivityIndicator={() => renderLoading()}
      style={[styles.fill, style]}
    />
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
