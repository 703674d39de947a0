export { flagTable, type FlagCode } from "./flag-table"
export { FIELD_HEIGHT, FIELD_WIDTH, type FlagShape } from "./shapes"
