import type { StyleProp, ViewStyle } from "react-native"

import { accountImage } from "../../theme/account-picture"
import { AccountUtils, type AccountLike } from "../../utils/account-utils"
import { ImageAvatar } from "./image-avatar"
import { UserAvatar } from "./user-avatar"

export interface AccountAvatarProps {
  account: AccountLike & { readonly product_code?: string | null }
  containerStyle?: StyleProp<ViewStyle>
}

/** The circle of an account row: the product's picture, else the initials of the account's kind on its colour. */
export function AccountAvatar({ account, containerStyle }: AccountAvatarProps) {
  const picture = accountImage(account.product_code ?? undefined)
  if (picture) return <ImageAvatar source={picture} containerStyle={containerStyle} />
  const name = AccountUtils.getAccountName(account) ?? undefined
  const backgroundColor = AccountUtils.getAccountBackgroundColor(name) ?? undefined
  return <UserAvatar name={name} backgroundColor={backgroundColor} containerStyle={containerStyle} />
}
