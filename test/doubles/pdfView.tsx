/**
 * Test double of app/platform/pdfView: draws a plain view and keeps the props of the last draw; the test plays
 * the document's part (fail).
 * Replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/pdfView", () => jest.requireActual("../../test/doubles/pdfView").mockModule())
 *   import { pdfViewFake } from "../../test/doubles/pdfView"   // beforeEach(() => pdfViewFake.reset())
 */
import { View } from "react-native"

import type { PdfDocumentProps } from "../../app/platform/pdfView"

export function fakePdfView() {
  let last: PdfDocumentProps | null = null
  function PdfDocument(props: PdfDocumentProps) {
    last = props
    return (
      <View testID={props.testID ?? "pdf-document"} style={props.style}>
        {props.renderLoading()}
      </View>
    )
  }
  const props = () => {
    if (!last) throw new Error("the document was not drawn")
    return last
  }
  return {
    PdfDocument,
    props,
    fail: () => props().onError(),
    reset() {
      last = null
    },
  }
}

export const pdfViewFake = fakePdfView()
export const mockModule = () => ({ PdfDocument: pdfViewFake.PdfDocument })
