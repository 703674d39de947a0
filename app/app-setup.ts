import { LogBox } from "react-native"
import { configure } from "mobx"
import { enableScreens } from "react-native-screens"

import { Config } from "./config"
import { configureAnimations } from "./platform/animations"
import { crashReporter } from "./platform/crashReporter"

/** The root module's set-up, once, before the first render (after the text set-up has loaded). */
export function setUpAppModule(): void {
  configureAnimations()
  // Stores and screens assign fields directly, outside actions.
  configure({ enforceActions: "never" })
  crashReporter.init({ dsn: Config.SENTRY_DSN, environment: Config.ENV })
  crashReporter.setScopeLevel("warning")
  enableScreens(true)
  LogBox.ignoreAllLogs(true)
}
