import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { SHADE_FROM, SHADE_START, SHADE_TO } from './shadeColors';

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
