import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { theme } from '../../../components/theme';

/** A small dark disc with a close icon, over the top-left corner of its parent. */
export function RoundCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.disc}>
      <IconButton icon="close" iconSize={24} buttonSize={32} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: theme.space['1x'],
    left: theme.space['1x'],
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.slategray14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
