import type { SvgProps } from "react-native-svg"

// Every shape of a picture inherits these. The vector library reads drawing attributes from the root's style
// as well as from its props, which the view style type does not know, hence the cast.
export const illustrationRootStyle = {
  fillRule: "evenodd",
  clipRule: "evenodd",
  strokeLinejoin: "round",
  strokeMiterlimit: 2,
} as unknown as SvgProps["style"]

// The standard namespace and space declarations of a vector drawing; they change nothing in the drawing.
export const svgNamespace = { xmlns: "http://www.w3.org/2000/svg", xmlSpace: "preserve" }
