// Prints the stored form of a password for sandbox/data/customers.json.
// Usage: npx tsx sandbox/scripts/hash-password.ts < password.txt   (or pass the password as the argument)
import { hashPassword } from "../src/passwords"

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = []
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
    .toString("utf8")
    .replace(/\r?\n$/, "")
}

async function main() {
  const password = process.argv[2] ?? (await readStdin())
  if (!password) {
    console.error("Give the password as the argument or on standard input.")
    process.exit(1)
  }
  console.log(await hashPassword(password))
}

void main()
