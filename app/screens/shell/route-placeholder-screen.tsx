import { StyleSheet, Text, View } from "react-native"
import type { ParamListBase, RouteProp } from "@react-navigation/native"

type Props = { route: RouteProp<ParamListBase> }

/** Stands in for a route whose screen has not been built yet: it shows the route's own name. */
export function RoutePlaceholderScreen({ route }: Props) {
  return (
    <View style={styles.root} testID={`route-${route.name}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
  title: { fontSize: 24, fontWeight: "600", color: "#1b1b1f" },
})
