/*
 * Turns spacing, colour, type and safe-area tokens into ready-made React Native style objects,
 * exposed through one instance. The fields are filled from spacing and dimension while that
 * instance is built. Many getters start from a smaller preset, such as SEMI_BOLD or CENTERED, and
 * add a type scale and colours by spreading. A later key replaces an earlier one, so the order
 * inside each literal decides the result.
 */
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from "react-native"

import { color } from "./color"
import { dimension } from "./dimension"
import { spacing } from "./spacing"
import { StaticSafeArea } from "./static-safe-area"
import { typeScale } from "./type-scale"
import { typography } from "./typography"

/**
 * The same object is the public CENTERED field and is spread into the button and modal styles,
 * where its keys are copied. Changing it in place would alter the field and each button style read
 * afterwards.
 */
const CENTERED: ViewStyle = { justifyContent: "center", alignItems: "center" }

/**
 * Named style groups shared by every screen. Plain fields are fixed when the app loads and hold no
 * theme colour; getters are computed on every read from the colours of that moment, so a style built
 * while a screen draws carries the current theme.
 */
export class CommonStyle {
  // Shapes and measures.
  readonly CENTERED: ViewStyle = CENTERED
  readonly MAIN_PAGE_BORDER_RADIUS = 12
  readonly NORMAL_BORDER_RADIUS = 12
  /**
   * Android draws its shadow from elevation, while shadowOffset, shadowOpacity and shadowRadius
   * shape it on iOS, so both sets are needed.
   */
  readonly SHADOW: ViewStyle = {
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.3,
    shadowRadius: 9,
    elevation: 5,
  }
  readonly HEADER_RIGHT_ICON: ImageStyle = { width: 16, height: 16, resizeMode: "contain", marginRight: 10 }
  readonly AVATAR_STYLE: ImageStyle = { width: 40, height: 40, resizeMode: "cover" }
  readonly BUTTON_DISABLE: ViewStyle = { opacity: 0.5 }
  readonly MODAL_CONTAINER: ViewStyle = { margin: 0, justifyContent: "flex-end" }
  /**
   * Puts a 50-wide child in the middle of the screen: the offset is half the screen less half of
   * 50, so a width of 390 gives right 170 and the button covers 170 to 220 from that edge. The 25
   * must change with the width in MODAL_CANCEL_BUTTON_CONTENT.
   */
  readonly MODAL_CANCEL_BUTTON_CONTAINER: ViewStyle = {
    position: "absolute",
    right: dimension.SCREEN_WIDTH / 2 - 25,
    bottom: 20,
    ...CENTERED,
    paddingBottom: spacing[3],
  }
  readonly MODAL_CANCEL_ICON: ImageStyle = { width: 16, height: 16 }
  readonly HEADER_TAB_PAGE_ICON: ImageStyle = { width: 18, height: 18, resizeMode: "contain" }
  readonly iconTick: ImageStyle = { width: 22, height: 22, resizeMode: "contain", tintColor: "#1BCF8A" }
  readonly iconClose: ImageStyle = { width: 15, height: 15, resizeMode: "contain" }
  readonly blurView: ViewStyle = { opacity: 0.5 }
  /**
   * Takes the element out of the layout altogether, so it leaves no gap, unlike an opacity of 0.
   */
  readonly hidden: ViewStyle = { display: "none" }

  // Layout.
  readonly centerHorizontal: ViewStyle = { flex: 1, justifyContent: "center" }
  /**
   * In a row the cross axis is vertical, so alignItems is what centres the children vertically.
   */
  readonly centerVerticalRow: ViewStyle = { flexDirection: "row", alignItems: "center" }
  readonly horizontalWrap: ViewStyle = { flexDirection: "row" }
  readonly verticalWrap: ViewStyle = { flexDirection: "column" }
  readonly betweenHorizontalWrap: ViewStyle = { flexDirection: "row", justifyContent: "space-between" }
  readonly selfCenter: ViewStyle = { alignSelf: "center" }
  readonly alignStart: ViewStyle = { alignItems: "flex-start" }
  readonly alignCenter: ViewStyle = { alignItems: "center" }
  readonly justStart: ViewStyle = { justifyContent: "flex-start" }
  readonly justEnd: ViewStyle = { justifyContent: "flex-end" }
  readonly justCenter: ViewStyle = { justifyContent: "center" }
  readonly justAround: ViewStyle = { justifyContent: "space-around" }
  readonly justEvenly: ViewStyle = { justifyContent: "space-evenly" }
  readonly alignTextLeft: TextStyle = { textAlign: "left" }
  readonly textCenter: TextStyle = { textAlign: "center" }
  readonly allBorderZero: ViewStyle = { borderWidth: 0 }
  readonly borderTopZero: ViewStyle = { borderTopWidth: 0 }
  readonly borderBottomZero: ViewStyle = { borderBottomWidth: 0 }
  /**
   * A negative flex keeps the element at its own size but lets it shrink when space runs out;
   * rootZero neither grows nor shrinks.
   */
  readonly rootNegative: ViewStyle = { flex: -1 }
  readonly root: ViewStyle = { flex: 1 }
  readonly rootZero: ViewStyle = { flex: 0 }
  readonly hideBackground: ViewStyle = { backgroundColor: "transparent" }
  readonly matchParent: ViewStyle = { width: "100%" }

  // Spacing: the suffix names the step (Zero 0, Xxs 1, Xs 2, S 3, M 4, L 5, Xl 6, Xxxl 8), except the
  // vertical Xxs presets (step 2) and marginVerticalXs (step 3).
  readonly paddingXs: ViewStyle = { padding: spacing[2] }
  readonly paddingS: ViewStyle = { padding: spacing[3] }
  readonly paddingL: ViewStyle = { padding: spacing[5] }
  readonly paddingXl: ViewStyle = { padding: spacing[6] }
  readonly paddingVerticalXxs: ViewStyle = { paddingVertical: spacing[2] }
  readonly paddingHorizontalL: ViewStyle = { paddingHorizontal: spacing[5] }
  readonly paddingLeftXs: ViewStyle = { paddingLeft: spacing[2] }
  /**
   * A single-edge padding wins over padding and paddingVertical wherever it stands in a style
   * list; against another paddingTop the later entry wins.
   */
  readonly paddingTopZero: ViewStyle = { paddingTop: spacing[0] }
  readonly paddingTopM: ViewStyle = { paddingTop: spacing[4] }
  readonly paddingBottomZero: ViewStyle = { paddingBottom: spacing[0] }
  readonly paddingBottomXxs: ViewStyle = { paddingBottom: spacing[1] }
  readonly paddingBottomXs: ViewStyle = { paddingBottom: spacing[2] }
  readonly paddingBottomXl: ViewStyle = { paddingBottom: spacing[6] }
  readonly paddingBottomXxxl: ViewStyle = { paddingBottom: spacing[8] }
  readonly marginHorizontalZero: ViewStyle = { marginHorizontal: spacing[0] }
  readonly marginHorizontalXs: ViewStyle = { marginHorizontal: spacing[2] }
  readonly marginHorizontalS: ViewStyle = { marginHorizontal: spacing[3] }
  readonly marginHorizontalL: ViewStyle = { marginHorizontal: spacing[5] }
  readonly marginVerticalXxs: ViewStyle = { marginVertical: spacing[2] }
  readonly marginVerticalXs: ViewStyle = { marginVertical: spacing[3] }
  readonly marginVerticalL: ViewStyle = { marginVertical: spacing[5] }
  readonly marginTopZero: ViewStyle = { marginTop: spacing[0] }
  readonly marginTopXs: ViewStyle = { marginTop: spacing[2] }
  readonly marginTopS: ViewStyle = { marginTop: spacing[3] }
  readonly marginTopM: ViewStyle = { marginTop: spacing[4] }
  readonly marginTopL: ViewStyle = { marginTop: spacing[5] }
  readonly marginLeftXxs: ViewStyle = { marginLeft: spacing[1] }
  readonly marginLeftXs: ViewStyle = { marginLeft: spacing[2] }
  readonly marginLeftS: ViewStyle = { marginLeft: spacing[3] }
  readonly marginLeftM: ViewStyle = { marginLeft: spacing[4] }
  readonly marginLeftL: ViewStyle = { marginLeft: spacing[5] }
  readonly marginBottomM: ViewStyle = { marginBottom: spacing[4] }
  readonly marginRightZero: ViewStyle = { marginRight: spacing[0] }
  readonly marginRightXxs: ViewStyle = { marginRight: spacing[1] }
  readonly marginRightXs: ViewStyle = { marginRight: spacing[2] }
  readonly marginRightS: ViewStyle = { marginRight: spacing[3] }

  // Theme presets: a fresh group on every read.
  get SEMI_BOLD(): TextStyle {
    // Uses palette.black where BOLD uses color.text, so styles built on it set their own colour
    // where they need another.
    return { fontFamily: typography.primarySemiBold, color: color.palette.black }
  }
  get BOLD(): TextStyle {
    return { fontFamily: typography.primaryBold, color: color.text }
  }
  get ITALIC(): TextStyle {
    return { fontStyle: "italic", color: color.text }
  }
  get TEXT(): TextStyle {
    return { fontFamily: typography.primary, color: color.palette.darkGrey }
  }
  get SECONDARY_TEXT(): TextStyle {
    return { fontFamily: typography.secondary, color: color.text }
  }
  get SECONDARY_BOLD(): TextStyle {
    return { fontFamily: typography.secondaryBold, color: color.text }
  }
  get SECONDARY_SEMI_BOLD(): TextStyle {
    return { fontFamily: typography.secondarySemiBold, color: color.text }
  }
  get SECONDARY_ITALIC(): TextStyle {
    return { fontFamily: typography.secondary, fontStyle: "italic", color: color.text }
  }
  get CURRENCY_TEXT(): TextStyle {
    return { fontFamily: typography.secondarySemiBold, color: color.text }
  }
  get FULL(): ViewStyle {
    return { flex: 1 }
  }
  /**
   * Android gets 10 points more than the inset, so an inset of 24 gives 34 there and 24 on any
   * other platform. The platform is read on each access.
   */
  get HEADER_CONTAINER(): ViewStyle {
    return {
      backgroundColor: color.transparent,
      borderBottomColor: color.divider,
      borderBottomWidth: 1,
      paddingTop: Platform.OS === "android" ? StaticSafeArea.top + 10 : StaticSafeArea.top,
      paddingBottom: spacing[3],
    }
  }
  get HEADER_EMPTY_CONTAINER(): ViewStyle {
    return { backgroundColor: color.secondaryBackground, paddingTop: StaticSafeArea.top }
  }
  /**
   * letterSpacing comes last so that 0 replaces whatever spacing the subtitle scale may carry;
   * moved before the spread it could be overwritten.
   */
  get HEADER_TITLE(): TextStyle {
    return { ...this.SEMI_BOLD, ...typeScale.subtitle, letterSpacing: 0 }
  }
  /**
   * Anything but iOS takes the 50 branch. It is a minimum, so taller content still stretches the
   * header.
   */
  get HEADER_TAB_PAGE(): ViewStyle {
    return {
      backgroundColor: color.transparent,
      paddingHorizontal: spacing[5],
      paddingBottom: 0,
      minHeight: Platform.OS === "ios" ? 65 : 50,
    }
  }
  /**
   * The black after BOLD replaces color.text but leaves its font family, unless headline sets
   * either key itself.
   */
  get HEADER_TAB_PAGE_TITLE(): TextStyle {
    return { ...this.BOLD, color: color.palette.black, ...typeScale.headline, letterSpacing: 0 }
  }
  get CONFIRM_BUTTON(): ViewStyle {
    return {
      ...CENTERED,
      backgroundColor: color.palette.darkBlueGrey,
      borderRadius: 12,
      height: 54,
      marginTop: spacing[5],
    }
  }
  /**
   * White must follow SEMI_BOLD, whose black it replaces. The fixed width of 148 gives textAlign a
   * box to centre the label in.
   */
  get CONFIRM_BUTTON_TEXT(): TextStyle {
    return {
      ...this.SEMI_BOLD,
      color: color.palette.white,
      ...typeScale.subtitle,
      letterSpacing: 0,
      textAlign: "center",
      width: 148,
    }
  }
  get NEXT_ACTION_BUTTON(): ViewStyle {
    return { ...CENTERED, backgroundColor: color.primary, borderRadius: 12, height: 54, marginTop: spacing[5] }
  }
  get NEXT_ACTION_BUTTON_TEXT(): TextStyle {
    return { color: color.palette.white, ...typeScale.subtitle }
  }
  /**
   * React Native counts the border inside the height, so this button is 54 tall overall, as
   * NEXT_ACTION_BUTTON is without a border.
   */
  get CANCEL_ACTION_BUTTON(): ViewStyle {
    return {
      ...CENTERED,
      backgroundColor: color.palette.gray52,
      borderColor: color.primary,
      borderWidth: 1,
      borderRadius: 12,
      height: 54,
      marginTop: spacing[5],
    }
  }
  get CANCEL_ACTION_BUTTON_TEXT(): TextStyle {
    return {
      ...this.SEMI_BOLD,
      color: color.primary,
      ...typeScale.subtitle,
      letterSpacing: 0,
      textAlign: "center",
      width: 148,
    }
  }
  get MODAL_TITLE(): TextStyle {
    return { color: color.textDim, ...typeScale.body }
  }
  get MODAL_ITEM(): TextStyle {
    return { ...this.SEMI_BOLD, color: color.text }
  }
  /**
   * A radius of half the 50-point side makes the button a circle. With shadowOpacity at 1, the
   * shadow's strength rests on the alpha of color.shadowColor.
   */
  get MODAL_CANCEL_BUTTON_CONTENT(): ViewStyle {
    return {
      backgroundColor: color.palette.white,
      width: 50,
      height: 50,
      borderRadius: 25,
      shadowColor: color.shadowColor,
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 10,
      shadowOpacity: 1,
      elevation: 5,
      ...CENTERED,
    }
  }
  get CONTENT_LOADER_CONTAINER(): ViewStyle {
    return { backgroundColor: color.palette.white, paddingVertical: spacing[3], paddingHorizontal: spacing[5] }
  }
  get TABBAR_ICON(): ImageStyle {
    return { tintColor: color.palette.white, width: 20, height: 20, resizeMode: "contain" }
  }
  get CONTAINER(): ViewStyle {
    return { backgroundColor: color.transparent, paddingHorizontal: spacing[4] }
  }
}

/**
 * The fields' objects are shared by all importers, and readonly guards only the reference at the
 * type level. Spread one into a new object instead of writing into it.
 */
export const commonStyle = new CommonStyle()
