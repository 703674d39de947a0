const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")
const prettierConfig = require("eslint-config-prettier")

// Device libraries are reached only through app/platform, so every other folder stays testable
// with the doubles in test/ and the web build never pulls a native-only module by accident.
const deviceLibraries = [
  "react-native-keychain",
  "@react-native-community/netinfo",
  "@react-native-async-storage/async-storage",
  "@sentry/react-native",
  "expo-auth-session",
  "expo-web-browser",
  "expo-local-authentication",
  "expo-localization",
  "expo-application",
  "expo-device",
  "expo-crypto",
  "expo-splash-screen",
  "expo-camera",
  "expo-image-picker",
  "expo-document-picker",
  "expo-file-system",
  "expo-sharing",
  "expo-media-library",
  "expo-clipboard",
  "expo-contacts",
  "react-native-nfc-manager",
  "react-native-permissions",
  "react-native-webview",
  "react-native-pdf",
  "react-native-blob-util",
  "pdfjs-dist",
  "react-native-view-shot",
  "react-native-toast-message",
]

// What a screen may not draw by hand, since the kit carries the look: each entry names the kit's way.
// (Each step inside a `:has` is one level down the tree: the selector engine reads a longer path there wrongly.)
const touchable =
  "JSXElement[openingElement.name.name=/^(TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|Pressable)$/]"
const label = "/^(Text|Spinner)$/"
const picture = "/^(Glyph|Icon|Image)$/"
const pictureOrSpinner = "/^(Glyph|Icon|Image|Spinner)$/"
const fontSizeProperty = "Property:matches([key.name='fontSize'], [key.value='fontSize'])"
const fontWeightProperty = "Property:matches([key.name='fontWeight'], [key.value='fontWeight'])"
// A written text size or weight: the theme's type scale and weights name every one the app draws.
const typeRules = [
  {
    // A style's text size, whether its key is quoted or not: the size itself, or any number it is made from.
    selector: `${fontSizeProperty} > Literal.value, ${fontSizeProperty} > .value Literal`,
    message:
      "No written text size: spread a step of the theme's type scale (`...typeScale.body`) or use a kit `Text` preset; add a step to app/theme/type-scale.ts when none fits.",
  },
  {
    selector: `${fontWeightProperty} > Literal.value`,
    message:
      "No written text weight: spread one of the theme's weights (`...typeWeight.bold`) or a text style (`...textStyles.title`).",
  },
]

const screenLookRules = [
  {
    // A touchable whose content is its label, or a label and a spinner, is a button; a row draws more (a picture, a
    // glyph, a box).
    selector: [
      touchable,
      `:matches(${[
        ':has(> JSXElement[openingElement.name.name="Text"])',
        ':has(> JSXExpressionContainer[expression.consequent.openingElement.name.name="Text"])',
        ':has(> JSXExpressionContainer[expression.alternate.openingElement.name.name="Text"])',
      ].join(", ")})`,
      `:not(:has(> JSXElement:not([openingElement.name.name=${label}])))`,
      `:not(:has(> JSXExpressionContainer[expression.consequent.type="JSXElement"]:not([expression.consequent.openingElement.name.name=${label}])))`,
      `:not(:has(> JSXExpressionContainer[expression.alternate.type="JSXElement"]:not([expression.alternate.openingElement.name.name=${label}])))`,
    ].join(""),
    message:
      "A labelled button is the kit's Button with a preset (confirm, main, secondary, destructive, cancel, onPrimary, link, text), not a touchable around a Text.",
  },
  {
    // A touchable that draws a glyph or a picture alone (or a spinner in its place) is a button too: a close cross,
    // a back chevron, a share mark. Anything else beside it (a text, a badge, a box, a value of the caller's) makes a
    // row or a tile, which stays.
    selector: [
      touchable,
      `:matches(${[
        `:has(> JSXElement[openingElement.name.name=${picture}])`,
        `:has(> JSXExpressionContainer[expression.consequent.openingElement.name.name=${picture}])`,
        `:has(> JSXExpressionContainer[expression.alternate.openingElement.name.name=${picture}])`,
      ].join(", ")})`,
      `:not(:has(> JSXElement:not([openingElement.name.name=${pictureOrSpinner}])))`,
      `:not(:has(> JSXExpressionContainer:not([expression.consequent.openingElement.name.name=${pictureOrSpinner}][expression.alternate.openingElement.name.name=${pictureOrSpinner}])))`,
      ":not(:has(> JSXText[value=/\\S/]))",
      ":not(:has(> JSXFragment))",
    ].join(""),
    message:
      "A button drawn as a glyph or a picture alone is the kit's IconButton (`glyph` or `picture`, an `accessibilityLabel`, `loading`), not a touchable around a Glyph, Icon or Image.",
  },
  ...typeRules,
]

// The platform's spinner is a progress bar without a name to a screen reader unless it is given one; the kit's
// Spinner always has one.
const namelessSpinner = {
  name: "react-native",
  importNames: ["ActivityIndicator"],
  message: "Draw the kit's Spinner: it names itself to a screen reader.",
}

// A modal is a dialog to a screen reader, and a dialog needs a name; the kit's sheet gets one through its props.
const namedModal = {
  selector: 'JSXOpeningElement[name.name="Modal"]:not(:has(> JSXAttribute[name.name="aria-label"]))',
  message: "Name the Modal with aria-label (its heading's words, or what it holds), or use the kit's CustomModal.",
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      "dist/*",
      "dist-e2e/*",
      "node_modules/*",
      "bench/minimal/dist/*",
      "test-results/*",
      "playwright-report/*",
      ".expo/*",
    ],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      // State-tree models name their instance types as `interface X extends Instance<typeof XModel> {}`.
      "@typescript-eslint/no-empty-object-type": ["error", { allowInterfaces: "with-single-extends" }],
      // A constant table and its union type share one name (`AutoLogoutOption`), as TypeScript allows.
      "@typescript-eslint/no-redeclare": "off",
    },
  },
  {
    // Node's CommonJS scripts (the build helpers) have the module wrapper's names.
    files: ["**/*.cjs"],
    languageOptions: { sourceType: "commonjs", globals: { __dirname: "readonly", __filename: "readonly" } },
  },
  {
    // jest.mock factories must load their doubles lazily.
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**/*.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["app/screens/**/*.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...screenLookRules, namedModal] },
  },
  {
    files: ["app/**/*.{ts,tsx}"],
    ignores: ["app/screens/**"],
    rules: { "no-restricted-syntax": ["error", namedModal] },
  },
  {
    // The kit builds its buttons from touchables, but takes its text sizes and weights from the theme too.
    files: ["app/components/**/*.{ts,tsx}"],
    ignores: ["app/components/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...typeRules, namedModal] },
  },
  {
    files: ["app/**/*.{ts,tsx}"],
    ignores: ["app/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            ...deviceLibraries.map((name) => ({ name, message: "Use the module in app/platform instead." })),
            namelessSpinner,
          ],
        },
      ],
    },
  },
  {
    files: ["app/platform/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { paths: [namelessSpinner] }] },
  },
])
