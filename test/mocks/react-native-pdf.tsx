// Jest stand-in for react-native-pdf: a plain view.
import { View } from "react-native"

export default function Pdf(props: { testID?: string; style?: object }) {
  return <View testID={props.testID} style={props.style} />
}
