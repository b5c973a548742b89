/*
 * Shows an error picture, a message and, when given a function to call, a button that runs it. It
 * keeps no state: the caller performs the retry and decides when the block goes away.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorPicture } from '../assets';
import { useTranslate } from '../i18n/useTranslate';
import { Button } from './Button';
import { Text } from './Text';
import { theme, type NamedColor } from './theme';

export type ErrorRetryProps = {
  /**
   * Null, absent and empty all give the general "Something went wrong!" text.
   */
  errorMessage?: string | null;
  onPress?: () => void;
  /** One of the role colours, such as "overlayBackground"; `slategray22` when absent. */
  backgroundColor?: NamedColor;
};

/** The error block of lists, panels and screens, with a "Try again" button when it can retry. */
export function ErrorRetry({ errorMessage, onPress, backgroundColor }: ErrorRetryProps) {
  const t = useTranslate();
  // Only the table's own keys count, so an unknown name or an inherited one such as `toString`
  // falls back to `slategray22` instead of giving the style something that is no colour.
  const background =
    backgroundColor && Object.prototype.hasOwnProperty.call(theme.namedColors, backgroundColor)
      ? theme.namedColors[backgroundColor]
      : theme.colors.slategray22;
  return (
    <View style={[styles.block, { backgroundColor: background }]} testID="error-retry">
      <ErrorPicture width={104} height={104} />
      <Text variant="h5" style={styles.message}>
        {errorMessage ? errorMessage : t('Something went wrong!')}
      </Text>
      {typeof onPress === 'function' ? (
        <Button variant="primary" label={t('Try again')} onPress={onPress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.space['2x'],
    paddingHorizontal: theme.space['1x'],
  },
  message: { textAlign: 'center', marginTop: theme.space['1x'], marginBottom: theme.space['2x'] },
});
