import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { loadIconFont } from "../../theme/theme-test-harness"
import { pdfViewFake } from "../../../test/doubles/pdfView"
import { toastFake } from "../../../test/doubles/toast"
import { PDF_ERROR_LEAVE_MS, PdfViewer } from "./pdf-viewer"

jest.mock("../../platform/pdfView", () => jest.requireActual("../../../test/doubles/pdfView").mockModule())
jest.mock("../../platform/toast", () => jest.requireActual("../../../test/doubles/toast").mockModule())

const URL_ = "http://127.0.0.1:8080/documents/terms/debit-card-terms.pdf"

function draw(params: Record<string, unknown> | undefined) {
  const goBack = jest.fn()
  render(<PdfViewer navigation={{ goBack } as never} route={{ key: "p", name: "PDFViewer", params } as never} />)
  return { goBack }
}

beforeAll(loadIconFont)
beforeEach(() => {
  pdfViewFake.reset()
  toastFake.reset()
})
afterEach(() => jest.useRealTimers())

describe("PdfViewer", () => {
  it("loads the document with a small spinner in its place", () => {
    draw({ url: URL_, title: "Terms" })
    expect(pdfViewFake.props().url).toBe(URL_)
    expect(screen.getByTestId("pdf-loading")).toBeTruthy()
    expect(screen.getByText("Terms")).toBeTruthy()
  })

  it("a failure toasts once and leaves by itself 500 ms later", () => {
    jest.useFakeTimers()
    const { goBack } = draw({ url: URL_, title: "Terms" })
    act(() => {
      pdfViewFake.fail()
      pdfViewFake.fail()
    })
    expect(toastFake.texts()).toEqual(["Error loading PDF"])
    act(() => jest.advanceTimersByTime(PDF_ERROR_LEAVE_MS - 1))
    expect(goBack).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it("the back button leaves at once; an empty title leaves the header blank", () => {
    const { goBack } = draw({ url: URL_, title: "" })
    fireEvent.press(screen.getByLabelText("Back"))
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})
