// Figures and their table.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const figures = [
  { key: "jsRaw", label: "JS raw", unit: "bytes" },
  { key: "jsGzip", label: "JS gzip", unit: "bytes" },
  { key: "totalRaw", label: "export dir total", unit: "bytes" },
  { key: "firstRouteMs", label: "first route (median)", unit: "ms" },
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

/** The side-by-side table; either side may be missing when its build or load failed. */
export function formatTable(app, minimal) {
  const ratio = ratios(app, minimal)
  const rows = [["", "app", "minimal", "app/minimal"]]
  for (const figure of figures) {
    rows.push([
      figure.label,
      formatValue(figure, app?.[figure.key]),
      formatValue(figure, minimal?.[figure.key]),
      ratio[figure.key] === undefined ? "—" : ratio[figure.key].toFixed(2),
    ])
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  const line = (row) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join("   ")
  return [line(rows[0]), line(widths.map((width) => "-".repeat(width))), ...rows.slice(1).map(line)].join("\n")
}
