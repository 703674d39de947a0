/** The authorization server refused a request: `code` is its `error`, `message` its description (or the code). */
export class OAuthError extends Error {
  readonly code: string

  constructor(code: string, description?: string | null) {
    super(description || code)
    this.name = "OAuthError"
    this.code = code
  }
}
