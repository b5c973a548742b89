import { Image, StyleSheet } from 'react-native';

/** A short's poster over the whole card, cropped to fill it. */
export function ShortPoster({ uri }: { uri: string }) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      testID="short-poster"
    />
  );
}
