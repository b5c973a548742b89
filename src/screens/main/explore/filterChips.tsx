import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { TEXT_VARIANTS, theme } from '../../../components/theme';
import { getL2LevelLabel } from '../../../i18n/languages';
import { useTranslate } from '../../../i18n/useTranslate';

const { colors, space } = theme;

export type FilterChipProps = {
  label: string;
  icon?: ReactNode;
  bordered?: boolean;
  selected?: boolean;
  onPress: (selected: boolean) => void;
};

/** A pill that is on or off; a press reports the state it turns to. */
export function FilterChip({ label, icon, bordered, selected = false, onPress }: FilterChipProps) {
  const t = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={selected ? t('Selected') : undefined}
      accessibilityState={{ selected }}
      onPress={() => onPress(!selected)}
      style={({ pressed }) => [
        styles.chip,
        bordered && styles.bordered,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <Text variant="paragraph" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

export type FilterSectionProps = {
  title: string;
  items?: readonly ReactNode[] | null;
  first?: boolean;
};

/** A titled block of chips that wrap onto further rows. */
export function FilterSection({ title, items, first = false }: FilterSectionProps) {
  if (!items || items.length === 0) return null;
  return (
    <View style={first ? undefined : styles.section}>
      <Text variant="h5">{title}</Text>
      <View style={styles.items}>
        {items.map((item, index) => (
          <View
            key={`filter-${index}`}
            style={[styles.item, index === items.length - 1 && styles.lastItem]}
          >
            {item}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The selection with `level` appended (once) or taken out. */
export function toggledLevels<T>(selection: readonly T[], level: T, selected: boolean): T[] {
  const without = selection.filter((item) => item !== level);
  return selected ? [...without, level] : without;
}

export type LevelFilterSectionProps<T extends string> = {
  levels: readonly T[];
  selectedLevels: readonly T[];
  onChange: (selection: T[]) => void;
};

/** One chip per level, in the order offered. */
export function LevelFilterSection<T extends string>({
  levels,
  selectedLevels,
  onChange,
}: LevelFilterSectionProps<T>) {
  const t = useTranslate();
  const chips = levels.map((level) => (
    <FilterChip
      key={level}
      label={getL2LevelLabel(level, t) ?? level}
      selected={selectedLevels.includes(level)}
      onPress={(selected) => onChange(toggledLevels(selectedLevels, level, selected))}
    />
  ));
  return <FilterSection first title={t('Select Level(s)')} items={chips} />;
}

const styles = StyleSheet.create({
  chip: {
    height: 36,
    borderRadius: 24,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: colors.slategray22,
    backgroundColor: colors.slategray22,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space['1x'],
    paddingRight: space['2x'],
  },
  bordered: { borderColor: colors.slategray29 },
  selected: { backgroundColor: colors.slategray29, borderColor: colors.slategray82 },
  pressed: { backgroundColor: colors.slategray29, borderColor: colors.slategray29 },
  label: {
    marginLeft: space['1x'],
    ...(Platform.OS === 'android'
      ? { lineHeight: TEXT_VARIANTS.paragraph.fontSize }
      : { paddingTop: space['0point25x'] }),
  },
  section: { marginTop: space['2x'] },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space['2x'] },
  item: { marginRight: space['1x'], marginBottom: space['2x'] },
  lastItem: { marginRight: 0 },
});
