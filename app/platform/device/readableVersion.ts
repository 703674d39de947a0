/** "1.4.0" and "212" give "1.4.0.212"; a missing part is left out. */
export function readableVersion(version: string | null | undefined, build: string | null | undefined): string {
  return [version, build].filter((part): part is string => !!part).join(".")
}
