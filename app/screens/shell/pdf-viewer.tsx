import { useEffect, useMemo, useRef } from "react"
import { StyleSheet, View } from "react-native"
import type { RouteProp } from "@react-navigation/native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import type { RouteName } from "../../navigation/routeName"
import type { AppScreenProps } from "../../navigation/screen-params"
import { Header } from "../../components/header/header"
import { Spinner } from "../../components/spinner/spinner"
import { PdfDocument } from "../../platform/pdfView"
import { color, commonStyle, dimension, useTheme, type Theme } from "../../theme"
import { ToastAlert } from "../../utils/toast"

export type PdfViewerParams = { url?: string; title?: string }

type Props = {
  navigation: AppScreenProps<typeof RouteName.PDFViewer>["navigation"]
  route: RouteProp<{ PDFViewer: PdfViewerParams | undefined }, "PDFViewer">
}

export const PDF_ERROR_LEAVE_MS = 500

/** One remote PDF document; a document that cannot be shown is told and the screen leaves by itself. */
export function PdfViewer({ navigation, route }: Props) {
  const { url = "", title = "" } = route.params ?? {}
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const insets = useSafeAreaInsets()
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(leaveTimer.current), [])

  const onError = () => {
    if (leaveTimer.current) return
    ToastAlert.show("Error loading PDF")
    leaveTimer.current = setTimeout(() => navigation.goBack(), PDF_ERROR_LEAVE_MS)
  }

  return (
    <View style={styles.root} testID="pdf-viewer">
      <View style={{ height: insets.top, backgroundColor: color.secondaryBackground }} />
      <Header
        headerText={title}
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.secondaryBackground}
        style={commonStyle.borderBottomZero}
      />
      <PdfDocument
        url={url}
        onError={onError}
        renderLoading={() => <Spinner size="small" color={color.primary} testID="pdf-loading" />}
        style={styles.document}
        testID="pdf-document"
      />
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.background },
    // The kit's text colours are the light theme's: the title takes the current one.
    title: { ...commonStyle.HEADER_TITLE, color: color.text },
    document: { flex: 1, width: dimension.SCREEN_WIDTH, backgroundColor: color.background },
  })
