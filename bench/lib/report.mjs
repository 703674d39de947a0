// Figures and their table.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** The budgets every change is held to: app at most this many times the minimal app. */
export const BUDGET_RATIO = 1.3

export const figures = [
  { key: "startRaw", label: "start bundle raw", unit: "bytes" },
  { key: "startGzip", label: "start bundle gzip", unit: "bytes", budget: BUDGET_RATIO },
  { key: "jsRaw", label: "all JS raw", unit: "bytes" },
  { key: "jsGzip", label: "all JS gzip", unit: "bytes" },
  { key: "totalRaw", label: "export dir total", unit: "bytes" },
  { key: "bytesBeforeRoute", label: "fetched before first route (median)", unit: "bytes" },
  { key: "firstRouteMs", label: "first route (median)", unit: "ms", budget: BUDGET_RATIO },
]

const formatBytes = (bytes) =>
  `${(bytes / 1024).toLocaleString("en-US", { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KiB`
const formatMs = (ms) => `${ms.toFixed(0)} ms`

function formatValue(figure, value) {
  if (value === undefined) return "—"
  return figure.unit === "ms" ? formatMs(value) : formatBytes(value)
}

export function ratios(app, minimal) {
  return Object.fromEntries(figures.map(({ key }) => [key, app && minimal ? app[key] / minimal[key] : undefined]))
}

/** "pass" or "falls short" against a figure's budget; empty for figures without one. */
export function budgetText(figure, ratio) {
  if (!figure.budget) return ""
  if (ratio === undefined) return "—"
  return `${ratio <= figure.budget ? "pass" : "falls short"} (≤ ${figure.budget}×)`
}

/** The side-by-side table; either side may be missing when its build or load failed. */
export function formatTable(app, minimal) {
  const ratio = ratios(app, minimal)
  const rows = [["", "app", "minimal", "app/minimal", "budget"]]
  for (const figure of figures) {
    const value = ratio[figure.key]
    rows.push([
      figure.label,
      formatValue(figure, app?.[figure.key]),
      formatValue(figure, minimal?.[figure.key]),
      value === undefined ? "—" : value.toFixed(2),
      budgetText(figure, value),
    ])
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  const line = (row) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join("   ")
  return [line(rows[0]), line(widths.map((width) => "-".repeat(width))), ...rows.slice(1).map(line)].join("\n")
}
