/*
 * Draws a language's flag clipped to a bordered circle, falling back to one neutral picture when
 * the code has no drawing of its own.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

import { FLAG_PICTURES, type FlagKey } from '../../assets';

export type FlagProps = {
  code?: string | null;
  size?: number;
  borderColor?: ColorValue;
  borderWidth?: number;
};

/**
 * Checks own keys, so a code like `constructor` can't fetch an inherited member and have it
 * rendered as a picture.
 */
function flagKey(code: string | null | undefined): FlagKey {
  return code && code !== 'other' && Object.prototype.hasOwnProperty.call(FLAG_PICTURES, code)
    ? (code as FlagKey)
    : 'other';
}

/** The round flag of a language; a neutral picture for any language without a flag. */
export function Flag({ code, size = 24, borderColor, borderWidth }: FlagProps) {
  const Picture = FLAG_PICTURES[flagKey(code)];
  // The test id keeps the code as given, even when the neutral picture is drawn; a border width of
  // 0 becomes 1.
  return (
    <View
      testID={code ?? 'other'}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size,
          borderColor: borderColor ?? 'black',
          borderWidth: borderWidth || 1,
        },
      ]}
    >
      <Picture width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({ circle: { overflow: 'hidden' } });
