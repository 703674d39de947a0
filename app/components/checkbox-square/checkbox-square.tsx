import { Checkbox, type CheckboxProps } from "../checkbox/checkbox"

export type CheckboxSquareProps = Omit<CheckboxProps, "variant">

/** The application form's small round box: the kit's check box in its form look. */
export function CheckboxSquare(props: CheckboxSquareProps) {
  return <Checkbox {...props} variant="form" />
}
