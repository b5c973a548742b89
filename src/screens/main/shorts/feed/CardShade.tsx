import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShortTopGradientPicture } from '../../../../assets';
import { SHADE_FROM, SHADE_START, SHADE_TO, TOP_SHADE_HEIGHT } from './shadeColors';

/** The darkening along a card's lower edge, under the short's texts. */
export function CardShade() {
  return (
    <LinearGradient
      colors={[SHADE_FROM, SHADE_TO]}
      locations={[SHADE_START, 1]}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

/** The darkening along a card's top edge, under its back button. */
export const CardTopShade = memo(function CardTopShade() {
  return (
    <View style={styles.top} pointerEvents="none" testID="short-top-gradient">
      <ShortTopGradientPicture height={TOP_SHADE_HEIGHT} />
    </View>
  );
});

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP_SHADE_HEIGHT },
});
