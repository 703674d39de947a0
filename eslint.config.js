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
    files: ["app/**/*.{ts,tsx}"],
    ignores: ["app/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: deviceLibraries.map((name) => ({ name, message: "Use the module in app/platform instead." })),
        },
      ],
    },
  },
])
