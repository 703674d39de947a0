/**
 * The welcome carousel's current slide, and where "Continue" pages from.
 *
 * The list reports the slides that are fully on screen, and the first of them becomes the current one; a half-scrolled
 * carousel leaves it as it was. A press makes the next slide current at once and sends the carousel there. Until it
 * arrives, what the list reports of the slide it left or of those it glides past is out of date (the list can first
 * report the slide it is leaving only after the press), so it does not pull the current slide back: each press
 * builds on the one before. A finger on the carousel (which stops the glide on devices), or the carousel at a slide
 * beyond the stretch of the glide (a wheel turn that carried it further), ends that.
 * The carousel is on a slide when it is near enough for the slide's dot to show filled: a glide can overshoot its
 * slide by a few pixels and settle back, or stop a few pixels off, so that no slide is fully on screen, and a press
 * then pages from the slide the dots show as current.
 */

/** How near a slide, in slides, the carousel is on it; the slide's dot shows filled within the same distance. */
export const ON_SLIDE_WITHIN = 0.2

export function createWelcomePaging(count: number, width: number) {
  let index = 0
  let offset = 0
  let glide: { from: number; to: number } | null = null

  const nearSlide = () => {
    const nearest = Math.round(offset / width)
    return Math.abs(offset - nearest * width) <= width * ON_SLIDE_WITHIN
      ? Math.min(Math.max(nearest, 0), count - 1)
      : null
  }
  const passing = (slide: number) => glide !== null && slide >= glide.from && slide < glide.to

  return {
    /** A press on "Continue": the slide to scroll to, or null on the last slide. */
    next(): number | null {
      const from = glide ? glide.to : (nearSlide() ?? index)
      if (from >= count - 1) return null
      glide = { from: glide ? glide.from : from, to: from + 1 }
      index = from + 1
      return index
    },

    /** The first slide fully on screen, if any, each time that set changes. */
    seen(first: number | undefined) {
      if (first === undefined || passing(first)) return
      glide = null
      index = first
    },

    /** The carousel's horizontal offset, from its scroll events. */
    scrolled(x: number) {
      offset = x
      const near = nearSlide()
      if (near !== null && !passing(near)) glide = null
    },

    /** A finger on the carousel: the slide it comes to rest on decides again. */
    byHand() {
      glide = null
    },
  }
}
