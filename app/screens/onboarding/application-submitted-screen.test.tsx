/*
 * Checks the closing onboarding screen through its two ways out, the Continue button and the
 * system back button, and then its look in both themes. Fakes replace the back button module and
 * the navigation, and the tests read the recorded resets and handlers from them.
 */
import { fireEvent, screen } from "@testing-library/react-native"

import { backButtonFake } from "../../../test/doubles/backButton"
import { fakeNavigation } from "../../../test/support/navigation"
import { renderThemed } from "../../theme/theme-test-harness"
import { ApplcationSubmitted } from "./application-submitted-screen"

jest.mock("../../platform/backButton", () => jest.requireActual("../../../test/doubles/backButton").mockModule())

beforeEach(() => backButtonFake.reset())

describe("ApplcationSubmitted", () => {
  it("shows its texts and Continue leaves the signed-in area alone in the root stack", () => {
    const navigation = fakeNavigation("ApplicationSubmitted")
    renderThemed(<ApplcationSubmitted />)
    expect(screen.getByText("Few more steps to go")).toBeTruthy()
    expect(screen.getByText("Your account will be activated once your customer profile form is submitted")).toBeTruthy()
    fireEvent.press(screen.getByText("Continue"))
    expect(navigation.resets).toEqual([{ index: 0, routes: [{ name: "primaryNavigator" }] }])
    navigation.unbind()
  })

  it("takes the system back button while it is open, and lets go when it closes", () => {
    const { unmount } = renderThemed(<ApplcationSubmitted />)
    // True means that a handler took the press; after unmounting, the false below shows that none
    // is left to take it.
    expect(backButtonFake.press()).toBe(true)
    unmount()
    expect(backButtonFake.handlerCount()).toBe(0)
    expect(backButtonFake.press()).toBe(false)
  })

  it("looks the same in the dark theme", () => {
    const light = renderThemed(<ApplcationSubmitted />).toJSON()
    // The light tree is already captured, so unmounting leaves a single screen mounted for the
    // dark render.
    screen.unmount()
    const dark = renderThemed(<ApplcationSubmitted />, "dark").toJSON()
    expect(JSON.stringify(dark)).toBe(JSON.stringify(light))
  })
})
