// The picture table on its own, for the browser's `import()` of it (picture-table.web.ts): the web export gives
// each such module a script of its own, which the build names in a group of shared code (scripts/run.mjs).
export { assets } from "./images"
