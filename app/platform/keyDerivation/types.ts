/** Key derivation for secrets kept on the phone (the app PIN is stored only as a salted hash). */
export interface KeyDerivation {
  /** PBKDF2 iterations new hashes use here; a stored hash carries its own count. */
  readonly iterations: number
  /** 32 bytes of PBKDF2-HMAC-SHA256 of `secret` (UTF-8) with `salt`. */
  pbkdf2Sha256(secret: string, salt: Uint8Array, iterations: number): Promise<Uint8Array>
  randomBytes(length: number): Uint8Array
}
