/**
 * Test double of app/platform/crashReporter: keeps every report. Like the real one it never throws, so it
 * has no failure switch.
 * Hand it in:       const reporter = fakeCrashReporter(); use reporter.double
 * Or replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/crashReporter", () => jest.requireActual("../../test/doubles/crashReporter").mockModule())
 *   import { crashReporterFake } from "../../test/doubles/crashReporter"   // beforeEach(() => crashReporterFake.reset())
 */
import type { CrashContext, CrashReporter } from "../../app/platform/crashReporter"
import { createRecorder } from "./recorder"

export function fakeCrashReporter() {
  const recorder = createRecorder<keyof CrashReporter>()
  const messages: { message: string; context?: CrashContext }[] = []
  const exceptions: { error: unknown; context?: CrashContext }[] = []

  const double: CrashReporter = {
    init: (config) => recorder.record("init", [config]),
    setScopeLevel: (level) => recorder.record("setScopeLevel", [level]),
    captureMessage(message, context) {
      recorder.record("captureMessage", [message, context])
      messages.push({ message, context })
    },
    captureException(error, context) {
      recorder.record("captureException", [error, context])
      exceptions.push({ error, context })
    },
  }

  return {
    double,
    calls: recorder.calls,
    messages,
    exceptions,
    reset() {
      recorder.reset()
      messages.length = 0
      exceptions.length = 0
    },
  }
}

export const crashReporterFake = fakeCrashReporter()
export const mockModule = () => ({ crashReporter: crashReporterFake.double })
