// The navigators mark a screen that is not the focused one (a card under the pushed one, its header, a tab in
// the background) with aria-hidden: the screen reader skips it, but its buttons and fields stay in the Tab order,
// so a keyboard walks through the screen behind. `inert` takes the same subtree out of focus, clicks and the
// accessibility tree; it follows the flag as the navigators set and clear it.

const HIDDEN = '[aria-hidden="true"]'

function follow(element: Element): void {
  if (!(element instanceof HTMLElement)) return
  const hidden = element.getAttribute("aria-hidden") === "true"
  if (element.inert !== hidden) element.inert = hidden
}

function followAll(root: Element): void {
  if (root.matches(HIDDEN)) follow(root)
  root.querySelectorAll(HIDDEN).forEach(follow)
}

/** Keeps what the navigators hide from the screen reader out of keyboard reach too; returns the stop. */
export function keepHiddenScreensInert(root: Element = document.body): () => void {
  followAll(root)
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === "attributes") follow(change.target as Element)
      else change.addedNodes.forEach((node) => node instanceof Element && followAll(node))
    }
  })
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ["aria-hidden"] })
  return () => observer.disconnect()
}
