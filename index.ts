import { registerRootComponent } from "expo"
import { AppRegistry } from "react-native"

import { App } from "./app/app"

// No console output from the app, in any build.
const silent = () => undefined
console.log = silent
console.warn = silent
console.error = silent

AppRegistry.registerComponent("varnelCustomerApp", () => App)
// Expo's launcher looks the root component up under "main"; both names draw the same root.
registerRootComponent(App)
