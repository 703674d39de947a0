// Same transform as the app, so both bundles are built alike.
module.exports = require("../../babel.config.js")
