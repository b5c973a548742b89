import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { glyph, type IconDrawing } from '../../assets/icons';
import { useLocale } from '../../i18n/useLocale';
import { Text } from '../Text';
import { TEXT_VARIANTS, theme } from '../theme';
import { formatNumber } from './formatNumber';

const COUNTER_ICONS: Record<string, { Drawing: IconDrawing; size: number }> = {
  views: { Drawing: glyph('eye-outline'), size: 16 },
  likes: { Drawing: glyph('thumb-up'), size: 20 },
  outlineLikes: { Drawing: glyph('thumb-up-outline'), size: 20 },
};

export type CounterIcon = 'views' | 'likes' | 'outlineLikes';

export type IconCounterProps = { icon: CounterIcon; value?: number | null };

/** A small icon with a compact count beside it; an empty row for no count. */
export const IconCounter = memo(function IconCounter({
  icon,
  value,
}: IconCounterProps): ReactElement | null {
  const locale = useLocale();
  const entry = Object.prototype.hasOwnProperty.call(COUNTER_ICONS, icon)
    ? COUNTER_ICONS[icon]
    : undefined;
  if (!entry) return null;
  const { Drawing, size } = entry;
  return (
    <View style={styles.row} testID={`icon-counter-${icon}`}>
      {value ? (
        <>
          <Drawing size={size} />
          <Text variant="paragraph" style={styles.value}>
            {formatNumber(value, locale)}
          </Text>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 20, marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  value: {
    marginLeft: 4,
    paddingTop: 2,
    lineHeight: TEXT_VARIANTS.paragraph.fontSize,
    color: theme.colors.white100,
  },
});
