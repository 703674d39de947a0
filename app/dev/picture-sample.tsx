/*
 * Resolves a set of pictures when the module loads, some read directly from `assets` and others
 * through the lookup functions, and lists them beside their names. An image gets a testID built
 * from its name, so a check can find each picture separately. The names are also the React keys
 * and must stay unique.
 */
import { Image, ScrollView, StyleSheet, Text, View } from "react-native"

import { accountImage, assets, cardProductImage, homesendVendorIcon } from "../theme/images"

// A few entries of each picture table, so browser tests can check the pictures load in a build.
const samples = [
  { name: "logo", source: assets.logo },
  { name: "logoTransparent", source: assets.logoTransparent },
  { name: "walletIcon", source: assets.walletIcon },
  { name: "smsIcon", source: assets.smsIcon },
  { name: "visaLogo", source: assets.visaLogo },
  { name: "imageIntro1", source: assets.imageIntro1 },
  { name: "card 3007", source: cardProductImage("3007") },
  { name: "default card", source: cardProductImage("0000") },
  { name: "bKash Limited", source: homesendVendorIcon("bKash Limited") },
  { name: "SDFC account", source: accountImage("SDFC") },
] as const

/** Draws a handful of picture-table entries. Development builds only. */
export function PictureSampleScreen() {
  // An entry whose source is falsy still draws its name but no image, so a failed lookup shows as
  // a missing `picture-` testID rather than a crash.
  return (
    <ScrollView style={styles.root} testID="picture-sample">
      {samples.map(({ name, source }) => (
        <View key={name} style={styles.row}>
          {source ? (
            <Image source={source} style={styles.picture} resizeMode="contain" testID={`picture-${name}`} />
          ) : null}
          <Text>{name}</Text>
        </View>
      ))}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#ffffff" },
  row: { flexDirection: "row", alignItems: "center", padding: 8, gap: 12 },
  picture: { width: 96, height: 64 },
})
