/*
 * Draws two lines of text above a row that holds a spinner, a message or the channel tiles. The
 * row is chosen afresh on each render from the props, and the component keeps no state of its own.
 * Each record passes through the presentation lookup for its icon and label, and a press hands
 * that record to the caller. The number of channels decides the tile shape for the whole row.
 */
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Text } from "../text/text"
import { Spinner } from "../spinner/spinner"
import { channelPresentation, type OtpChannel } from "./channel-presentation"

export interface ChannelSelectProps {
  description?: string
  askQuestion?: string
  /**
   * Null, absent and empty lists all end in the same message.
   */
  listChannel?: readonly OtpChannel[] | null
  isWaitingForOtp?: boolean
  /**
   * Receives the pressed record itself, so its original code and masked target stay available to
   * the caller.
   */
  onSubmit: (record: OtpChannel) => void
}

// Four tiles fit a line whatever the screen.
const squareSide = () => (dimension.SCREEN_WIDTH - 2 * spacing[5]) / 4 - 0.01 * dimension.SCREEN_WIDTH

/** The choice of how the one-time code is delivered: one tile per channel the server offers. */
export function ChannelSelect({
  description,
  askQuestion,
  listChannel,
  isWaitingForOtp,
  onSubmit,
}: ChannelSelectProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const channels = listChannel ?? []
  // Up to three channels get fixed 80-point circles; from four on, tiles take their width from the
  // screen.
  const square = channels.length >= 4

  let row
  // Waiting is tested first, so the spinner shows even when the list is empty, and no tile can be
  // pressed during a request.
  if (isWaitingForOtp) row = <Spinner size="large" color={color.primary} style={styles.busy} />
  else if (channels.length === 0) row = <Text text="There is no available channel" style={styles.description} />
  else
    row = channels.map((record, index) => {
      // The channel code also serves as the React key, so codes must be distinct within a list; a
      // null code falls back to its position.
      const { icon, size, label } = channelPresentation(record)
      return (
        <TouchableOpacity
          key={record.channel ?? `channel-${index}`}
          style={square ? styles.squareTile : styles.roundTile}
          onPress={() => onSubmit(record)}
          accessibilityRole="button"
          testID={`otp-channel-${record.channel ?? index}`}
        >
          <View style={square ? styles.squareCircle : styles.roundCircle} testID="otp-channel-circle">
            <Image source={icon} resizeMode="contain" style={{ width: size, height: size }} />
          </View>
          <Text text={label} style={styles.label} />
        </TouchableOpacity>
      )
    })

  return (
    <View>
      <View style={styles.texts}>
        <Text text={description} style={styles.description} />
        <Text text={askQuestion} style={styles.question} />
      </View>
      <View style={styles.row} testID="otp-channel-row">
        {row}
      </View>
    </View>
  )
}

const getStyles = (_theme: Theme) => {
  // With a screen width of 400 and a spacing of 24, a side is (400 - 48) / 4 - 4 = 84, so four
  // tiles take 336 of the 352 available. Padding of 5 leaves a circle 74 wide, and the radius of
  // 42 still rounds it fully.
  const side = squareSide()
  return StyleSheet.create({
    texts: { paddingVertical: spacing[4] },
    description: {
      ...textStyles.label,

      lineHeight: 20,
      textAlign: "center",
    },
    question: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: color.palette.darkBlueGrey,
      lineHeight: 20,
      textAlign: "center",
    },
    row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center" },
    busy: { marginVertical: 40 },
    roundTile: { margin: 9, alignItems: "center" },
    roundCircle: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: color.primary,
      justifyContent: "center",
      alignItems: "center",
    },
    squareTile: { width: side, padding: 5, alignItems: "center" },
    squareCircle: {
      width: "100%",
      aspectRatio: 1,
      borderRadius: side / 2,
      backgroundColor: color.primary,
      justifyContent: "center",
      alignItems: "center",
    },
    label: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: color.palette.gray52,
      lineHeight: 20,
      paddingVertical: spacing[3],
      textAlign: "center",
    },
  })
}
