import { registerRootComponent } from "expo"
import { AppRegistry } from "react-native"

// After "expo", which sets up the loader of lazily fetched code that this wraps on web.
import "./app/platform/deferredChunks"
// Before the app: modules that read the window's size at load must read the column's on a wide browser window.
import "./app/platform/windowFrame"
import { App } from "./app/app"

// No console output from the app, in any build.
const silent = () => undefined
console.log = silent
console.warn = silent
console.error = silent

AppRegistry.registerComponent("varnelCustomerApp", () => App)
// Expo's launcher looks the root component up under "main"; both names draw the same root.
registerRootComponent(App)
