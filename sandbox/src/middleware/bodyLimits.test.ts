/*
 * Checks that the bank refuses oversized request bodies with a 413 in the error shape of the path,
 * without reading them through. `countedBody` supplies a stream that records how much was pulled,
 * `post` sends it to a fresh bank, and the assertions compare that count with the caps.
 */
import { createBank } from "../bank"
import { ORIGIN } from "../testing/inProcess"
import { MAX_BODY_BYTES } from "./bodyLimits"

const MIB = 1024 * 1024

// A body of `total` bytes in 64 KiB chunks that counts how much of it the bank pulled.
function countedBody(total: number) {
  const chunk = new Uint8Array(64 * 1024).fill(0x61)
  let pulled = 0
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled >= total) return controller.close()
      pulled += chunk.length
      controller.enqueue(chunk)
    },
  })
  return { stream, pulled: () => pulled }
}

/**
 * A streamed body carries no Content-Length, so the bank has to count bytes as they arrive; fetch
 * requires `duplex: "half"` for such a body.
 */
const post = (path: string, contentType: string, body: ReadableStream<Uint8Array>) =>
  createBank().handle(
    new Request(`${ORIGIN}${path}`, {
      method: "POST",
      headers: { "Content-Type": contentType, Authorization: "Bearer t" },
      body,
      duplex: "half",
    } as RequestInit),
  )

describe("request bodies are cut off at their cap while they stream in", () => {
  it.each([
    { path: "/oauth/token", type: "application/x-www-form-urlencoded", error: { error: "invalid_request" } },
    { path: "/oauth/authorize", type: "application/x-www-form-urlencoded", error: { error: "invalid_request" } },
    { path: "/api/logout-device", type: "application/json", error: { success: false, code: 10 } },
    { path: "/sandbox/settings", type: "application/json", error: { success: false, code: 10 } },
    { path: "/api/case/1", type: "multipart/form-data; boundary=x", error: { success: false, code: 10 } },
  ])("$path ($type) stops reading a 300 MiB body near its cap", async ({ path, type, error }) => {
    const body = countedBody(300 * MIB)
    const response = await post(path, type, body.stream)
    expect(response.status).toBe(413)
    expect(await response.json()).toMatchObject(error)
    // The multipart case has a 20 MiB cap; the extra 1 MiB leaves room for chunks read ahead.
    expect(body.pulled()).toBeLessThan(21 * MIB)
    // 64 KiB plus 256 KiB is 320 KiB, or five chunks, so at most four may have been pulled.
    if (!type.startsWith("multipart")) expect(body.pulled()).toBeLessThan(MAX_BODY_BYTES + 256 * 1024)
  })

  it("refuses a declared length over the cap without reading, and passes a body under it", async () => {
    const bank = createBank()
    // The real body is two bytes, so the 413 can come only from the declared length.
    const declared = await bank.handle(
      new Request(`${ORIGIN}/sandbox/settings`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "Content-Length": String(10 * MIB) },
        body: "{}",
      }),
    )
    expect(declared.status).toBe(413)
    const small = await post("/sandbox/settings", "application/json", new Blob(['{"accessTokenLifetime":7}']).stream())
    expect(await small.json()).toMatchObject({ accessTokenLifetime: 7 })
  })
})
