// Figures, their spread and their table.

export function median(values) {
  return quantile(values, 0.5)
}

/** The q-quantile of `values`, interpolated between the two nearest ranks. */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b)
  if (sorted.length === 0) return undefined
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  const high = Math.ceil(at)
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low)
}

/**
 * Per-pair ratios app/anchor: their median and interquartile range. Pairs where either side is missing are
 * dropped. A figure that does not vary (a file's size) has a range of zero width.
 */
export function pairedRatio(appValues, anchorValues) {
  const ratios = appValues
    .map((value, index) => value / anchorValues[index])
    .filter((ratio) => Number.isFinite(ratio) && ratio > 0)
  if (ratios.length === 0) return undefined
  return { median: median(ratios), low: quantile(ratios, 0.25), high: quantile(ratios, 0.75), pairs: ratios.length }
}

/**
 * The verdict of a ratio against a budget: "pass" only when the whole interquartile range is within it,
 * "falls short" only when the whole range is over it, and "within noise" when the budget lies inside the range.
 */
export function verdict(ratio, budget) {
  if (!ratio) return "—"
  if (ratio.high <= budget) return "pass"
  if (ratio.low > budget) return "falls short"
  return "within noise"
}

/** The budget every start-up figure is held to: app at most this many times the anchor. */
export const BUDGET_RATIO = 1.3
/** The budget against the floor (the bare app plus what the first draw requires). */
export const FLOOR_BUDGET_RATIO = 1.1

export const formatBytes = (bytes) =>
  `${(bytes / 1024).toLocaleString("en-US", { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KiB`
export const formatMs = (ms) => `${ms.toFixed(0)} ms`

const formatValue = (unit, value) => (value === undefined ? "—" : unit === "ms" ? formatMs(value) : formatBytes(value))

/**
 * One row a figure: `{ label, unit, app: number[], anchor: number[], budget? }`, where the two lists are paired
 * (the same length, taken in turns). Prints the medians of each side, the median per-pair ratio with its
 * interquartile range, and the verdict against the budget.
 */
export function formatTable(rows, anchorName = "anchor") {
  const lines = [["", "app", anchorName, "ratio", "IQR", "pairs", "verdict"]]
  for (const row of rows) {
    const ratio = pairedRatio(row.app, row.anchor)
    const spread = ratio && ratio.high > ratio.low ? `${ratio.low.toFixed(2)}–${ratio.high.toFixed(2)}` : "0"
    lines.push([
      row.label,
      formatValue(row.unit, median(row.app)),
      formatValue(row.unit, median(row.anchor)),
      ratio ? ratio.median.toFixed(2) : "—",
      ratio ? spread : "—",
      ratio ? String(ratio.pairs) : "0",
      row.budget ? `${verdict(ratio, row.budget)} (≤ ${row.budget}×)` : "no budget",
    ])
  }
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)))
  const format = (line) =>
    line.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join("   ")
  return [format(lines[0]), format(widths.map((width) => "-".repeat(width))), ...lines.slice(1).map(format)].join("\n")
}

/** Whether two ratios agree: their interquartile ranges meet. */
export function rangesMeet(one, other) {
  return Boolean(one && other) && one.low <= other.high && other.low <= one.high
}

/**
 * The figures of several passes side by side (each pass's list in the same order), one line a figure that varies
 * from load to load: each pass's median ratio with its interquartile range, and whether every pass's range meets
 * every other's.
 */
export function formatAgreement(passes) {
  const lines = passes[0].flatMap((figure, at) => {
    if (figure.appValues.length < 2) return []
    const ratios = passes.map((figures) => figures[at].ratio)
    const agree = ratios.every((one) => ratios.every((other) => rangesMeet(one, other)))
    const cells = ratios.map((one) =>
      one ? `${one.median.toFixed(2)} (${one.low.toFixed(2)}–${one.high.toFixed(2)})` : "—",
    )
    const anchor = figure.anchorName === "bare" ? "bare app" : figure.anchorName
    // An anchor of nothing (the bare app fetches no file at its press) gives no ratio to compare.
    const word = ratios.some((one) => !one) ? "no ratio" : agree ? "agree" : "differ"
    return [[`${figure.label}, against the ${anchor}`, ...cells, word]]
  })
  const all = [["", ...passes.map((_, at) => `pass ${at + 1}`), ""], ...lines]
  const widths = all[0].map((_, column) => Math.max(...all.map((line) => line[column].length)))
  const format = (line) =>
    line.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join("   ")
  return all.map(format).join("\n")
}

/** The largest packages of a start bundle, one a line. */
export function formatPackages(name, packages, count = 12) {
  const total = packages.reduce((sum, one) => sum + one.raw, 0)
  const top = packages.slice(0, count).map((one) => {
    const share = ((one.raw / total) * 100).toFixed(1).padStart(5)
    return `  ${one.name.padEnd(36)} ${formatBytes(one.raw).padStart(11)} raw ${formatBytes(one.gzip).padStart(10)} gzip ${share} %  (${one.modules} modules)`
  })
  return [`${name}: start bundle ${formatBytes(total)} raw, largest packages:`, ...top].join("\n")
}

/** What `side` adds to `base`, package by package (the largest first): the extra bytes raw and gzip of each. */
export function formatAdded(name, base, side, count = 15) {
  const before = new Map(base.map((one) => [one.name, one]))
  const added = side
    .map((one) => ({
      name: one.name,
      raw: one.raw - (before.get(one.name)?.raw ?? 0),
      gzip: one.gzip - (before.get(one.name)?.gzip ?? 0),
    }))
    .filter((one) => one.raw > 0)
    .sort((a, b) => b.gzip - a.gzip)
  const total = added.reduce((sum, one) => ({ raw: sum.raw + one.raw, gzip: sum.gzip + one.gzip }), { raw: 0, gzip: 0 })
  const lines = added
    .slice(0, count)
    .map(
      (one) =>
        `  + ${one.name.padEnd(36)} ${formatBytes(one.raw).padStart(11)} raw ${formatBytes(one.gzip).padStart(10)} gzip`,
    )
  return [
    `${name}: ${formatBytes(total.raw)} raw, ${formatBytes(total.gzip)} gzip (packages apart) added, the largest:`,
    ...lines,
  ].join("\n")
}

/** The files a step fetched, one a line with its sizes (raw, gzip, as sent), largest first, then their sums. */
export function formatFetched(title, files) {
  const sorted = [...files].sort((a, b) => b.raw - a.raw)
  const total = (key) => files.reduce((sum, file) => sum + file[key], 0)
  const lines = [["file", "type", "raw", "gzip", "as sent"]]
  for (const file of sorted) {
    lines.push([
      file.path.split("/").pop(),
      file.type,
      formatBytes(file.raw),
      formatBytes(file.gzip),
      formatBytes(file.sent),
    ])
  }
  lines.push([
    `${files.length} files`,
    "",
    formatBytes(total("raw")),
    formatBytes(total("gzip")),
    formatBytes(total("sent")),
  ])
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)))
  const format = (line) =>
    line.map((cell, column) => (column < 2 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join("   ")
  return [`${title}:`, format(lines[0]), ...lines.slice(1).map(format)].join("\n")
}
