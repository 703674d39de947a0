import path from "node:path"
import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter"

// Prints how long each browser test file took (its tests run in order on one worker, so a file's time is the
// sum of its tests'), slowest first: the slowest file bounds how far more workers can bring the run down.
export default class FileTimesReporter implements Reporter {
  private readonly perFile = new Map<string, number>()

  onTestEnd(test: TestCase, result: TestResult): void {
    const file = path.relative(process.cwd(), test.location.file)
    this.perFile.set(file, (this.perFile.get(file) ?? 0) + result.duration)
  }

  onEnd(result: FullResult): void {
    const files = [...this.perFile].sort((a, b) => b[1] - a[1])
    if (files.length === 0) return
    const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`
    console.log(`\nBrowser test files by time (run took ${seconds(result.duration)}):`)
    for (const [file, ms] of files) console.log(`  ${seconds(ms).padStart(8)}  ${file}`)
    const [slowest, ms] = files[0]
    console.log(`Slowest browser test file: ${slowest} (${seconds(ms)})`)
  }
}
