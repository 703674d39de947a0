/*
 * Starts the bank's server as a child process and signs customers in to it over HTTP.
 * startRunningBank resolves once the server has printed its address; from then on the caller owns
 * the process and the temporary folder and has to call stop. bearerFor works from that address and
 * makes a fresh PKCE pair on each call.
 */
import { type ChildProcess, spawn } from "node:child_process"
import { createHash, randomBytes } from "node:crypto"
import { mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

export type RunningBank = { origin: string; process: ChildProcess; stop(): void }

/**
 * The bank in its own process as `npm start` runs it (the server module under tsx, over real sockets), on a free
 * port, serving a one-page stand-in for the web build.
 */
export async function startRunningBank(env: Record<string, string> = {}): Promise<RunningBank> {
  const dist = mkdtempSync(path.join(tmpdir(), "varnel-bank-"))
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>Varnel</title>")
  // PORT 0 lets the system pick the port, so stdout is piped to learn it from the server's output.
  // The env argument is spread last and can override any of these settings.
  const bank = spawn(process.execPath, ["--import", "tsx", path.join(__dirname, "..", "server.ts")], {
    env: { ...process.env, PORT: "0", WEB_ROOT: dist, SANDBOX_OTP: "123456", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  })
  const stop = () => {
    // Sends the signal and removes the folder without waiting for the process to exit. With force,
    // a second call does not throw over the missing folder.
    bank.kill("SIGTERM")
    rmSync(dist, { recursive: true, force: true })
  }
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      let out = ""
      bank.stdout!.on("data", (chunk: Buffer) => {
        out += chunk.toString()
        const found = /listening on (http:\/\/\S+)/.exec(out)
        if (found) resolve(found[1])
      })
      // An exit before the address is printed rejects with the output so far. After that the
      // promise is settled, so the exit that stop causes has no effect here.
      bank.once("exit", (code) => reject(new Error(`the bank exited (${code}): ${out}`)))
    })
    return { origin, process: bank, stop }
  } catch (error) {
    // The caller gets no handle from a failed start, so the process and folder have to be cleared
    // up here.
    stop()
    throw error
  }
}

/** A bearer token of the customer, through the bank's own sign-in pages and token endpoint. */
export async function bearerFor(
  bank: RunningBank,
  login: { username: string; password: string },
  profile?: string,
): Promise<string> {
  const redirectUri = `${bank.origin}/oauth/callback`
  const verifier = randomBytes(32).toString("base64url")
  const query = new URLSearchParams({
    client_id: "varnel-mobile",
    redirect_uri: redirectUri,
    response_type: "code",
    code_challenge: createHash("sha256").update(verifier).digest("base64url"),
    code_challenge_method: "S256",
  })
  const page = await (await fetch(`${bank.origin}/oauth/authorize?${query}`)).text()
  const request = /name="request" value="([^"]+)"/.exec(page)![1]
  // With redirect set to "manual", fetch does not follow the 302, so the Location header that
  // holds the code can be read.
  const post = (fields: Record<string, string>) =>
    fetch(`${bank.origin}/oauth/authorize`, { method: "POST", body: new URLSearchParams(fields), redirect: "manual" })
  let answer = await post({ request, ...login })
  if (profile) answer = await post({ request, profile })
  // An answer without a Location makes new URL throw, so a failed sign-in ends here and not at the
  // token endpoint.
  const code = new URL(answer.headers.get("Location")!).searchParams.get("code")!
  const token = await fetch(`${bank.origin}/oauth/token`, {
    method: "POST",
    body: new URLSearchParams({
      grant_type: "authorization_code",
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
      client_id: "varnel-mobile",
    }),
  })
  return ((await token.json()) as { access_token: string }).access_token
}
