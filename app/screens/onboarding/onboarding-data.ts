/** One step of the first account-and-card application. */
export type OnboardingStep = {
  readonly key: number
  readonly title: string
  readonly subTitle: string
  readonly buttonText: string
  readonly disabled: boolean
}

// Its length is the number of pages, of step dashes, and the step on which Next submits.
export const onboardingData: readonly OnboardingStep[] = [
  {
    key: 1,
    title: "Account Selection",
    subTitle: "Choose the right type of account for you.",
    buttonText: "Next",
    disabled: true,
  },
  {
    key: 2,
    title: "Card Selection",
    subTitle: "Choose between the following card brands.",
    buttonText: "Next",
    disabled: true,
  },
  {
    key: 3,
    title: "Card Collection",
    subTitle:
      "Select your preferred card collection branch. This branch will be linked to your account, and card collection",
    buttonText: "Review",
    disabled: true,
  },
  {
    key: 4,
    title: "Review your Details",
    subTitle: "Please make sure you entered your details correctly.",
    buttonText: "Submit",
    disabled: true,
  },
]

export const LAST_STEP = onboardingData.length - 1
