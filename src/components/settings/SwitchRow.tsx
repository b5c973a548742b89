import { Platform, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { Text } from '../Text';
import { theme } from '../theme';

export type SwitchRowProps = Omit<SwitchProps, 'trackColor' | 'thumbColor'> & { label: string };

// The browser's switch takes the thumb colour of the "on" state apart (teal unless given).
const WEB_THUMB = (Platform.OS === 'web'
  ? { activeThumbColor: theme.colors.white100 }
  : {}) as unknown as Partial<SwitchProps>;

/** A settings row with a label and a switch. */
export function SwitchRow({ label, ...switchProps }: SwitchRowProps) {
  return (
    <View style={styles.row} testID="switch">
      <Text variant="paragraph" numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </Text>
      <Switch
        accessibilityLabel={label}
        trackColor={{ false: theme.colors.slategray46, true: theme.colors.blue42 }}
        thumbColor={theme.colors.white100}
        {...WEB_THUMB}
        {...switchProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginRight: theme.space['2x'] },
});
