/** The one scale of paddings, margins and gaps, read by step 0 to 8. */
export const spacing = [0, 4, 8, 12, 16, 24, 32, 48, 64] as const
