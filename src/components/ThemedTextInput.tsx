/*
 * Wraps the native TextInput in a fixed pill style and passes the ref through, so a parent can
 * focus it. It keeps no state: value and change handlers come from the caller.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { TEXT_VARIANTS, theme } from './theme';

/** The plain dark pill input for a single typed answer or value inside a panel. */
export const ThemedTextInput = forwardRef<TextInput, TextInputProps>(function ThemedTextInput(
  { style, placeholderTextColor, ...rest },
  ref,
) {
  // The caller's props are spread after the defaults and may replace them. The placeholder colour
  // is taken out first, so an undefined one still falls back to the theme.
  return (
    <TextInput
      ref={ref}
      keyboardAppearance="dark"
      placeholderTextColor={placeholderTextColor ?? theme.colors.slategray64}
      {...rest}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    ...TEXT_VARIANTS.paragraph,
    lineHeight: TEXT_VARIANTS.paragraph.fontSize,
    height: 44,
    paddingHorizontal: theme.space['3x'],
    backgroundColor: theme.colors.slategray22,
    borderRadius: 40,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: theme.colors.slategray46,
  },
});
