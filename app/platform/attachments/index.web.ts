import type { Attachments, PickedFile, PickOutcome } from "./types"

export type * from "./types"

function readBase64(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => {
      const text = typeof reader.result === "string" ? reader.result : ""
      resolve(text.slice(text.indexOf(",") + 1) || undefined)
    }
    reader.onerror = () => resolve(undefined)
    reader.readAsDataURL(file)
  })
}

/** The browser's file chooser for one file; closing it without a file is a cancel, never a wait without end. */
export function chooseFile(accept: string, includeBase64 = false): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement("input")
    input.type = "file"
    input.accept = accept
    input.style.display = "none"
    let settled = false
    const settle = (outcome: PickOutcome) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(outcome)
    }
    input.addEventListener("cancel", () => settle({ kind: "cancelled" }))
    input.addEventListener("change", () => {
      const file = input.files?.[0]
      if (!file) return settle({ kind: "cancelled" })
      const picked: PickedFile = {
        uri: URL.createObjectURL(file),
        fileName: file.name,
        name: file.name,
        fileSize: file.size,
        type: file.type || undefined,
        file,
      }
      if (!includeBase64) return settle({ kind: "picked", file: picked })
      void readBase64(file).then((base64) => settle({ kind: "picked", file: { ...picked, base64 } }))
    })
    document.body.appendChild(input)
    try {
      input.click()
    } catch (error) {
      settle({ kind: "error", code: "others", message: error instanceof Error ? error.message : String(error) })
    }
  })
}

const accepted = { photo: "image/*", video: "video/*", mixed: "image/*,video/*" } as const

export const attachments: Attachments = {
  pickImage: (options) => chooseFile(accepted[options.mediaType ?? "photo"], options.includeBase64 === true),
  pickDocument: () => chooseFile(""),
}
