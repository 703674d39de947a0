import { useState } from "react"

import { AttachmentPicker, CheckboxSquare } from "../components"
import type { PickedFile } from "../platform/attachments/types"
import { GalleryButton, GallerySection, GalleryResult } from "./gallery-section"

// As the external-transfer form checks its invoice.
const MAX_BYTES = 5_000_000

const describe = (file: PickedFile) => {
  const size = file.fileSize === undefined ? "size unknown" : `${file.fileSize} bytes`
  const tooLarge = file.fileSize !== undefined && file.fileSize > MAX_BYTES
  return `${tooLarge ? "Too large" : "Attached"}: ${file.fileName ?? file.name ?? "unnamed"} (${size}, ${file.type ?? "type unknown"})`
}

/** One attachment through the picker, and the square check boxes. Development builds only. */
export function AttachmentsGallery() {
  const [attached, setAttached] = useState("Nothing attached")
  const [failure, setFailure] = useState("none")
  const [agreed, setAgreed] = useState(false)

  const attach = () => {
    const picker = new AttachmentPicker({ title: "Choose an attachment", subtitle: "JPG, PNG or PDF, up to 5 MB" })
    picker.pick({ mediaType: "photo" }).then(
      (file) => {
        setAttached(describe(file))
        setFailure("none")
      },
      // A failed pick leaves what is attached as it was.
      (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)),
    )
  }

  return (
    <GallerySection name="Attachments and square check boxes">
      <GalleryButton text="Attach a file" onPress={attach} />
      <GalleryResult testID="gallery-attached" text={attached} />
      <GalleryResult testID="gallery-attach-failure" text={`Last failure: ${failure}`} />
      <CheckboxSquare
        value={agreed}
        onToggle={setAgreed}
        text="I agree to the terms and conditions of the account and the card"
        testID="gallery-checkbox-square"
      />
      <CheckboxSquare value={false} text="Unchecked, display only" />
      <CheckboxSquare
        value
        multiline
        text="A checked box whose label is long enough to wrap onto a second line when multiline is set"
      />
      <CheckboxSquare value tx="FTLApplicationScreen.cardDetailsText" />
    </GallerySection>
  )
}
