/*
 * Checks on a hand-built page that the capture's element filter marks just the branch beside the
 * target; plain objects with parent links act as the DOM elements.
 */
import { outsideTarget } from "./index.web"

type Node = { name: string; parent?: Node }

// A small page: the head's styles, and a body with another screen beside the receipt's branch.
function page() {
  const nodes: Record<string, Node> = {}
  // A parent must be added before its children, or the child gets no parent link and its chain
  // ends early.
  const add = (name: string, parent?: string) => (nodes[name] = { name, parent: parent ? nodes[parent] : undefined })
  add("html")
  add("head", "html")
  add("style", "head")
  add("body", "html")
  add("root", "body")
  add("otherScreen", "root")
  add("otherRow", "otherScreen")
  add("receipt", "root")
  add("amount", "receipt")
  // The chain starts with the node itself, so contains holds for the same node and closest can
  // match the element's own name, as in the DOM. For amount it is amount, receipt, root, body,
  // html.
  const ancestors = (node: Node) => {
    const chain: Node[] = []
    for (let at: Node | undefined = node; at; at = at.parent) chain.push(at)
    return chain
  }
  const element = (node: Node) =>
    ({
      contains: (other: { node: Node }) => ancestors(other.node).includes(node),
      closest: (tag: string) => (ancestors(node).some((at) => at.name === tag) ? {} : null),
      node,
    }) as unknown as Element
  const elements = Object.fromEntries(Object.entries(nodes).map(([name, node]) => [name, element(node)]))
  return elements
}

describe("outsideTarget", () => {
  it("keeps the target, what it holds, its ancestors and the head; leaves out every other branch", () => {
    const elements = page()
    const skip = outsideTarget(elements.receipt)
    const left = Object.keys(elements).filter((name) => skip(elements[name]))
    expect(left).toEqual(["otherScreen", "otherRow"])
  })
})
