const esm = [
  "mobx",
  "mobx-react-lite",
  "mobx-state-tree",
  "apisauce",
  "react-native-toast-message",
  "hono",
  "@hono",
  "@noble",
]

/** @type {import('jest').Config} */
module.exports = {
  // A cold cache (a fresh clone in CI) makes the first test of a file pay for transforming its imports.
  testTimeout: 30000,
  // Half the cores: the transform-heavy app project gains little past that, and it leaves room for the browser
  // tests and builds that often run beside it.
  maxWorkers: "50%",
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      testMatch: ["<rootDir>/app/**/*.test.ts?(x)", "<rootDir>/test/**/*.test.ts?(x)"],
      setupFiles: ["<rootDir>/test/setup.ts"],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esm.join("|")}))`,
      ],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      testMatch: ["<rootDir>/sandbox/**/*.test.ts", "<rootDir>/scripts/**/*.test.ts"],
      transform: { "^.+\\.[jt]sx?$": "babel-jest" },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join("|")}|oauth4webapi))`],
    },
  ],
}
