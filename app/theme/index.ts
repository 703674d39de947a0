// The one place screens and controls take theme things from. The palette accessor and the four raw
// tables live in their own units (./palette, ./color); most code reaches the palette as `color.palette`.
// The first screens' modules (sign-in and what it draws) import the units themselves: through here they would
// bring every picture of the app into the start bundle.
export { color, setCurrentTheme } from "./color"
export { commonStyle } from "./common-style"
export { dimension } from "./dimension"
export { accountImage, assets, cardProductImage, homesendVendorIcon } from "./images"
export { spacing } from "./spacing"
export { StaticSafeArea } from "./static-safe-area"
export { textStyles, type TextStyleName } from "./text-styles"
export { ThemeProvider, useTheme, type Theme } from "./theme-provider"
export { timing } from "./timing"
export { responsiveType, typeScale, typeSize, typeWeight, type TypeStep } from "./type-scale"
export { typography } from "./typography"
