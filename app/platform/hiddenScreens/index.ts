// On devices a hidden screen's flag keeps its whole subtree from the screen reader and from focus alike.

/** Keeps what the navigators hide from the screen reader out of keyboard reach too; returns the stop. */
export function keepHiddenScreensInert(): () => void {
  return () => undefined
}
