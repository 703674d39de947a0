/** Keeps the dependency direction of the app honest: screens → components, navigation → models → services → platform. */
module.exports = {
  forbidden: [
    { name: "no-sandbox-in-app", severity: "error", from: { path: "^app/" }, to: { path: "^sandbox/" } },
    {
      name: "no-tests-in-app",
      severity: "error",
      from: { path: "^app/", pathNot: "\\.test\\.tsx?$" },
      to: { path: "^(test|e2e)/" },
    },
    {
      name: "components-no-stores",
      severity: "error",
      from: { path: "^app/components/" },
      to: { path: "^app/(models|screens|navigation)/" },
    },
    {
      name: "stores-no-screens",
      severity: "error",
      from: { path: "^app/models/" },
      to: { path: "^app/(screens|components)/" },
    },
    {
      name: "api-no-ui",
      severity: "error",
      from: { path: "^app/services/" },
      to: { path: "^app/(screens|components)/" },
    },
    {
      // Stores and the response handling navigate through the navigator handed in at set-up.
      name: "no-navigator-below-navigation",
      severity: "error",
      from: { path: "^app/(models|services|utils|constants|config)/" },
      to: { path: "^app/navigation/" },
    },
    {
      name: "platform-is-a-leaf",
      severity: "error",
      from: { path: "^app/platform/" },
      to: { path: "^app/(screens|components|models|navigation|services)/" },
    },
    {
      // What the first screens draw is built before anything shows: it takes each control from its own file, so
      // the whole kit does not come along through its index.
      name: "start-path-no-kit-index",
      severity: "error",
      from: { path: "^app/(app\\.tsx|navigation/|screens/(sign-in|shell)/|screens/dashboard/exchange-rates/)" },
      to: { path: "^app/components/index\\.ts$" },
    },
    {
      name: "no-circular",
      severity: "error",
      from: { path: "^app/" },
      // A cycle that runs through a type-only import is gone once the types are: only run-time cycles count.
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".web.ts", ".web.tsx", ".ts", ".tsx", ".js"] },
  },
}
