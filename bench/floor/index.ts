/*
 * Registers the floor app as root; importing it already starts store set-up.
 */
import { registerRootComponent } from "expo"

import { FloorApp } from "./floor-app"

registerRootComponent(FloorApp)
