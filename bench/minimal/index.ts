/*
 * Entry point that registers the bare-bones app as Expo's root component.
 */
import { registerRootComponent } from "expo"

import { MinimalApp } from "./minimal-app"

registerRootComponent(MinimalApp)
