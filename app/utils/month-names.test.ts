import { MONTH_ABBREVIATIONS, MONTH_NAMES } from "./month-names"

it("has the twelve English month names and their three-letter forms, January first", () => {
  expect(MONTH_NAMES).toEqual([
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ])
  expect(MONTH_ABBREVIATIONS).toEqual([
    "Jan",
    "Feb",
    "Mar",
    "Apr",
    "May",
    "Jun",
    "Jul",
    "Aug",
    "Sep",
    "Oct",
    "Nov",
    "Dec",
  ])
})
