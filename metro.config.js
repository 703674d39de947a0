// Metro configuration: Expo's defaults, with the transform cache kept inside this checkout.
const path = require("node:path")
const { getDefaultConfig } = require("expo/metro-config")
const { FileStore } = require("metro-cache")

const config = getDefaultConfig(__dirname)

// Transformed files carry the build's settings (the bank's address among them), and the default cache sits in
// the machine's shared temporary folder: two checkouts building for different addresses at once would hand each
// other their files. A cache per checkout keeps every build to its own settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, "node_modules", ".cache", "metro") })]

module.exports = config
