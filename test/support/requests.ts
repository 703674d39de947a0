import { mockBank } from "./bank"

/** The JSON bodies of the requests with `method` the bank received on paths ending in `path`, oldest first. */
export function jsonBodies(path: string, method = "POST"): unknown[] {
  return mockBank
    .requests()
    .filter((request) => request.method === method && request.rawPath.endsWith(path))
    .map((request) => (request.body.kind === "json" ? request.body.value : request.body))
}
