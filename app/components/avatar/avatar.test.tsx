/*
 * Checks UserAvatar, HeaderTabPage, SearchBar and ListEmpty through what they put on screen. Table
 * cases pair props with the text and style they must give, while the rerender cases keep one
 * mounted instance to see how it takes new props. The subtitle test alone picks a theme, through
 * renderThemed, and resetTheme runs after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"

import { assets } from "../../theme"
import { renderThemed, resetTheme } from "../../theme/theme-test-harness"
import { HeaderTabPage, ListEmpty, SearchBar, UserAvatar } from "../index"

afterEach(resetTheme)

describe("UserAvatar", () => {
  // The colour comes from the whole name, not from the initials: "Home" sums to 72 + 111 + 109 +
  // 101 = 393, and 393 % 7 = 1 picks the second colour. So the three Ministry cases share one
  // colour while numOfChars varies. Asking for 5 gives just the 4 initials there are.
  it.each([
    { name: "Home", numOfChars: undefined, initials: "H", color: "#32c5ff" },
    { name: "Card Payment", numOfChars: undefined, initials: "CP", color: "#e67e22" },
    { name: "Ministry of Islamic Affair", numOfChars: undefined, initials: "MoI", color: "#2c3e50" },
    { name: "Ministry of Islamic Affair", numOfChars: 1, initials: "M", color: "#2c3e50" },
    { name: "Ministry of Islamic Affair", numOfChars: 5, initials: "MoIA", color: "#2c3e50" },
    { name: "abc", numOfChars: undefined, initials: "a", color: "#44d7b6" },
    { name: "?", numOfChars: undefined, initials: "?", color: "#44d7b6" },
  ])("$name shows $initials on $color", ({ name, numOfChars, initials, color }) => {
    render(<UserAvatar name={name} numOfChars={numOfChars} testID="avatar" />)
    expect(screen.getByText(initials)).toBeTruthy()
    expect(screen.getByTestId("avatar")).toHaveStyle({ backgroundColor: color, width: 40, borderRadius: 20 })
  })

  // With a picture no initials are made, so the name's colour is not used either: the background
  // is transparent unless the caller gives one.
  it.each([
    { backgroundColor: undefined, shown: "rgba(0, 0, 0, 0)" },
    { backgroundColor: "#123456", shown: "#123456" },
  ])("a picture with a name shows no initials, on $shown", ({ backgroundColor, shown }) => {
    render(<UserAvatar avatar={assets.user} name="Home" backgroundColor={backgroundColor} testID="avatar" />)
    expect(screen.queryByText("H")).toBeNull()
    expect(screen.getByTestId("avatar")).toHaveStyle({ backgroundColor: shown })
  })

  it("reacts to presses only with onPress, and shows the indicator when asked", () => {
    const onPress = jest.fn()
    // Without onPress the circle is disabled but keeps its label, so the same query finds it
    // before and after the rerender.
    const { rerender } = render(<UserAvatar name="Home" />)
    expect(screen.getByLabelText("Profile")).toBeDisabled()
    rerender(<UserAvatar name="Home" onPress={onPress} indicator />)
    fireEvent.press(screen.getByLabelText("Profile"))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("avatar-indicator")).toHaveStyle({ width: 8, borderColor: "#e01b22" })
  })
})

describe("HeaderTabPage", () => {
  // headerText wins over headerTx when both are given; with neither, the title is a single space.
  it.each([
    { props: { headerText: "Accounts", headerTx: "accounts.title" }, title: "Accounts" },
    { props: { headerTx: "accounts.title" }, title: "accounts.title" },
    { props: {}, title: " " },
  ])("shows $title as the title", ({ props, title }) => {
    render(<HeaderTabPage subTitle="Good morning" {...props} />)
    // The default normalizer trims text, so the single-space title would no longer match; the
    // identity function compares the title as drawn.
    expect(screen.getByText(title, { exact: true, normalizer: (text) => text })).toBeTruthy()
  })

  it("hideHeaderText leaves the subtitle, whose colour no style changes", () => {
    renderThemed(
      <HeaderTabPage subTitle="Good morning" headerText="Accounts" hideHeaderText subTitleStyle={{ color: "red" }} />,
      "dark",
    )
    expect(screen.queryByText("Accounts")).toBeNull()
    expect(screen.getByText("Good morning")).toHaveStyle({ color: "#e9e9e9", opacity: 0.5 })
  })
})

describe("SearchBar", () => {
  it("passes each change on at once and keeps what the user typed when value changes", () => {
    const onChangeText = jest.fn()
    const { rerender } = render(<SearchBar value="ma" onChangeText={onChangeText} testID="search" />)
    expect(screen.getByPlaceholderText("Search")).toBeTruthy()
    fireEvent.changeText(screen.getByTestId("search"), "mal")
    expect(onChangeText).toHaveBeenCalledWith("mal")
    rerender(<SearchBar value="other" onChangeText={onChangeText} testID="search" />)
    // The first value reaches the input as defaultValue and stays there, so a later value prop
    // does not overwrite what was typed.
    expect(screen.getByTestId("search").props.defaultValue).toBe("ma")
  })

  it("the cancel button shows its default title and calls cancelOnPress", () => {
    const cancelOnPress = jest.fn()
    render(<SearchBar showCancelButton cancelOnPress={cancelOnPress} />)
    fireEvent.press(screen.getByText("Cancel"))
    expect(cancelOnPress).toHaveBeenCalledTimes(1)
  })

  it("the bar's own settings win over textInputProps", () => {
    render(<SearchBar disabled textInputProps={{ editable: true, placeholder: "x", maxLength: 20 }} testID="search" />)
    // editable follows disabled and the placeholder is the bar's default, even against explicit
    // textInputProps; maxLength, which is not among the bar's props here, passes through.
    expect(screen.getByTestId("search").props).toMatchObject({ editable: false, placeholder: "Search", maxLength: 20 })
  })
})

describe("ListEmpty", () => {
  it.each([{ emptyString: undefined }, { emptyString: "" }])(
    "shows the default text for $emptyString",
    ({ emptyString }) => {
      render(<ListEmpty emptyString={emptyString} />)
      expect(screen.getByText("This list is empty")).toBeTruthy()
    },
  )

  it("shows the text it is given", () => {
    render(<ListEmpty emptyString="No payees yet" />)
    expect(screen.getByText("No payees yet")).toBeTruthy()
  })
})
