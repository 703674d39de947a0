/** The end-session address: only the hint, the return address and the given parameters; no token of any kind. */
export function endSessionAddress(
  endpoint: string,
  request: {
    idTokenHint: string
    postLogoutRedirectUrl: string
    additionalParameters?: Readonly<Record<string, string>>
  },
): string {
  const target = new URL(endpoint)
  for (const [name, value] of Object.entries(request.additionalParameters ?? {})) target.searchParams.set(name, value)
  target.searchParams.set("id_token_hint", request.idTokenHint)
  target.searchParams.set("post_logout_redirect_uri", request.postLogoutRedirectUrl)
  return target.toString()
}
