import { useCallback, useEffect, useRef } from "react"

import { searchesFor, type SearchTiming } from "./search-sheet-rules"

/**
 * The search-as-you-type of a look-up sheet: each change cancels the pending search and, when the text grew
 * far enough, schedules one with the whole text. At most one search is pending; `cancel` drops it and forgets
 * the text, as a closing sheet must.
 */
export function useDelayedSearch(timing: SearchTiming, search: (text: string) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const previous = useRef("")
  const latestSearch = useRef(search)
  useEffect(() => {
    latestSearch.current = search
  })

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
    previous.current = ""
  }, [])

  const change = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current)
      timer.current = null
      if (searchesFor(previous.current, text, timing)) {
        timer.current = setTimeout(() => {
          timer.current = null
          latestSearch.current(text)
        }, timing.delayMs)
      }
      previous.current = text
    },
    [timing],
  )

  useEffect(() => cancel, [cancel])
  return { change, cancel }
}
