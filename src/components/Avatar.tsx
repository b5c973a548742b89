import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOptimizedImageUrl, pictureAccessibility } from './images';
import { theme } from './theme';

export type AvatarProps = {
  avatarUrl?: string | null;
  size?: number;
  /** The address is a local file (a freshly picked picture): it skips the image service. */
  isLocal?: boolean;
  highlighted?: boolean;
  /** The person's name, read out for the picture; without it the picture is decoration. */
  name?: string | null;
};

/** A user's round picture, fetched at twice its drawn size. */
export const Avatar = memo(function Avatar({
  avatarUrl,
  size = 32,
  isLocal = false,
  highlighted = false,
  name,
}: AvatarProps) {
  const uri = avatarUrl ? (isLocal ? avatarUrl : getOptimizedImageUrl(avatarUrl, size, size)) : '';
  const shape = { width: size, height: size, borderRadius: size };
  return (
    <View testID="avatar" style={[shape, styles.clip, highlighted && styles.highlighted]}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={shape}
          accessibilityIgnoresInvertColors
          {...pictureAccessibility(name)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  highlighted: {
    backgroundColor: theme.colors.white100,
    borderWidth: 2,
    borderColor: theme.colors.blue42,
  },
});
