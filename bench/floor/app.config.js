// The app's own build configuration (its bank's address among it), under the bench's name. The app's file is
// TypeScript, which the config loader does not compile when it is required from here.
const { register } = require("tsx/cjs/api")

const unregister = register()
const appConfig = require("../../app.config.ts").default
unregister()

module.exports = (context) => ({ ...appConfig(context), name: "Varnel bench floor", slug: "varnel-bench-floor" })
