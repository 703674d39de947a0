import { StyleSheet, Text, View } from "react-native"
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"

// One tab bar with one empty tab: what signing in mounts, at the least.
const Tab = createBottomTabNavigator()

function EmptyTab() {
  return (
    <View style={styles.tab}>
      <Text testID="minimal-tab">tab</Text>
    </View>
  )
}

export default function MinimalTabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="tab" component={EmptyTab} />
    </Tab.Navigator>
  )
}

const styles = StyleSheet.create({ tab: { flex: 1, alignItems: "center", justifyContent: "center" } })
