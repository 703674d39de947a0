import type { Page } from "@playwright/test"

/**
 * Runs the page's clock (put in with `page.clock.install()`) on by `ms`, firing every timer due meanwhile, then
 * waits until the page has caught up: see `caughtUp`. For a check that something timed does not happen, instead
 * of a sleep as long as the timer.
 */
export async function runTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms)
  await caughtUp(page)
}

let probes = 0

/**
 * Waits until the page has drawn two frames and a request it sends now has reached the test: the page's requests
 * reach the test in the order they were sent, so every request sent before (by a timer, a reaction) has been seen
 * by a listener on the page's requests by then.
 */
export async function caughtUp(page: Page): Promise<void> {
  const probe = `/sandbox/health?probe=${++probes}`
  const seen = page.waitForRequest((sent) => sent.url().endsWith(probe))
  await page.evaluate(
    (path) =>
      new Promise<void>((done) => {
        void fetch(path).catch(() => undefined)
        requestAnimationFrame(() => requestAnimationFrame(() => done()))
      }),
    probe,
  )
  await seen
}

/**
 * Resolves once the page has received the whole of its next answer for `path`; set it up before the step that
 * asks. With `caughtUp` after it, the app has handled the answer and drawn what it changed.
 */
export function nextAnswer(page: Page, path: string): Promise<void> {
  return page
    .waitForResponse((answer) => new URL(answer.url()).pathname === path)
    .then((answer) => answer.finished())
    .then(() => undefined)
}

/**
 * Stops the page's clock (timers, animations and the date) at a moment that is the same in every run of the pixel
 * check (PIXELS_CLOCK, see playwright.pixels.config.ts), and otherwise at about now; `page.clock.runFor` then moves
 * it and `page.clock.resume` lets it run again. For a screen whose picture carries the time (a code stamped with
 * it, an endless animation), so that two runs draw it alike. Only the date jumps there; the timers run on by a
 * second at most (a jump of theirs would time requests out).
 */
export async function stopPageClock(page: Page): Promise<void> {
  const at = process.env.PIXELS_CLOCK ? Date.parse(process.env.PIXELS_CLOCK) + 5 * 60_000 : Date.now()
  await page.clock.install()
  await page.clock.setSystemTime(at)
  await page.clock.pauseAt(at + 1000)
}
