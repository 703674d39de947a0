export const avatarColors = ["#44d7b6", "#32c5ff", "#8e44ad", "#e67e22", "#e74c3c", "#1abc9c", "#2c3e50"] as const

/** The colour of a name: the sum of its UTF-16 code units picks from the list. */
export function avatarColor(name: string): string {
  let sum = 0
  for (let index = 0; index < name.length; index++) sum += name.charCodeAt(index)
  return avatarColors[sum % avatarColors.length]
}
