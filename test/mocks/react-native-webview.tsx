// Jest stand-in for react-native-webview: a plain view that keeps its props, with the handle's methods.
import { forwardRef, useImperativeHandle } from "react"
import { View } from "react-native"

type Props = { testID?: string; style?: object }

export const WebView = forwardRef<{ goBack(): void; goForward(): void }, Props>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }))
  return <View testID={props.testID} style={props.style} />
})

export default WebView
