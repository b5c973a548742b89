import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text as PlainText,
  TextInput,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FIELD_ICON_DRAWINGS } from '../assets';
import { useTranslate } from '../i18n/useTranslate';
import { Text } from './Text';
import { TEXT_VARIANTS, theme } from './theme';

export type FieldIcon = keyof typeof FIELD_ICON_DRAWINGS;

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  labelBackgroundColor?: ColorValue;
  icon?: FieldIcon;
  iconPosition?: 'right' | 'left';
  onIconPress?: () => void;
  errorPresent?: boolean;
  isTextArea?: boolean;
  inputBackgroundColor?: ColorValue;
  borderColor?: ColorValue;
  style?: StyleProp<TextStyle>;
};

const SINGLE_LINE_HEIGHT = 44;
const ICON_SIZE = 24;
/** Lines a growing field shows before its text scrolls inside it. */
export const GROWING_FIELD_MAX_LINES = 5;
/** Room above and below the text of a growing field. */
const GROWING_PADDING = 12;
const INPUT_LINE_HEIGHT = TEXT_VARIANTS.paragraph.fontSize ?? 16;

/**
 * The outline's height for a growing field whose text is `contentHeight` high: one line's
 * height at least, `GROWING_FIELD_MAX_LINES` lines at most.
 */
export function growingFieldHeight(contentHeight: number): number {
  const max = GROWING_FIELD_MAX_LINES * INPUT_LINE_HEIGHT + 2 * GROWING_PADDING;
  return Math.min(
    Math.max(Math.ceil(contentHeight) + 2 * GROWING_PADDING, SINGLE_LINE_HEIGHT),
    max,
  );
}

function FieldIconView({
  icon,
  error,
  onPress,
  disabled,
}: {
  icon: FieldIcon;
  error: boolean;
  onPress?: () => void;
  disabled: boolean;
}) {
  const drawings = FIELD_ICON_DRAWINGS[icon];
  const Drawing = error ? drawings.error : drawings.normal;
  const drawing: ReactNode = <Drawing size={ICON_SIZE} />;
  if (!onPress) {
    return (
      <View style={styles.icon} testID={`field-icon-${icon}`}>
        {drawing}
      </View>
    );
  }
  return (
    <Pressable
      testID={`field-icon-${icon}`}
      accessibilityRole="button"
      hitSlop={10}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      {drawing}
    </Pressable>
  );
}

/** The outlined pill field of the app's forms, with a floating label, an icon and an error state. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    value,
    placeholder,
    placeholderTextColor,
    label,
    labelBackgroundColor = theme.namedColors.appBackground,
    icon,
    iconPosition = 'right',
    onIconPress,
    errorPresent = false,
    editable = true,
    secureTextEntry = false,
    keyboardType,
    multiline = false,
    isTextArea = false,
    numberOfLines = 1,
    autoCapitalize,
    inputBackgroundColor,
    borderColor,
    accessibilityLabel,
    style,
    ...rest
  },
  ref,
) {
  const t = useTranslate();
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const [revealed, setRevealed] = useState(!secureTextEntry);
  // A growing field is as high as its text, measured on an invisible copy laid out at the
  // input's width: the input's own content size (a browser's scroll height) never drops below
  // the height it was given, so it could not shrink, and reading it back as the new height
  // fed every redraw into the next one.
  const growing = multiline && !isTextArea;
  const [inputWidth, setInputWidth] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const height = growing ? growingFieldHeight(contentHeight) : SINGLE_LINE_HEIGHT;

  const shownPlaceholder =
    placeholder ??
    (secureTextEntry
      ? '••••••'
      : keyboardType === 'email-address'
        ? t('e.g. name@example.com')
        : undefined);
  const empty = !value;
  const dimmed = empty && placeholderTextColor == null;
  const iconLeft = icon != null && iconPosition === 'left';
  const iconRight = icon != null && iconPosition !== 'left';
  const showEyeToggle = secureTextEntry && icon == null;

  const outline: StyleProp<ViewStyle> = [
    styles.outline,
    { height, borderRadius: height > SINGLE_LINE_HEIGHT ? 22 : 40 },
    growing && height > SINGLE_LINE_HEIGHT && styles.grownPadding,
    inputBackgroundColor != null && { backgroundColor: inputBackgroundColor },
    borderColor != null && { borderColor },
    label != null && styles.withLabel,
    iconLeft && styles.iconLeftPadding,
    errorPresent && styles.errorBorder,
    !editable && styles.pressed,
    isTextArea && styles.textArea,
  ];

  const iconView =
    icon != null ? (
      <FieldIconView icon={icon} error={errorPresent} onPress={onIconPress} disabled={!editable} />
    ) : null;

  const EyeDrawing = revealed
    ? FIELD_ICON_DRAWINGS.eyeClosed.normal
    : FIELD_ICON_DRAWINGS.eyeOpen.normal;

  // The field takes a tap or click anywhere on it and focuses its input, so a keyboard-dismissing
  // area around a form never receives it (in a browser that dismissal would take the focus back
  // from the input at once).
  return (
    <View>
      <Pressable
        accessible={false}
        focusable={false}
        disabled={!editable}
        onPress={() => input.current?.focus()}
        style={outline}
        testID={rest.testID ? `${rest.testID}-field` : undefined}
      >
        {iconLeft ? iconView : null}
        <TextInput
          ref={input}
          {...rest}
          value={value}
          placeholder={shownPlaceholder}
          placeholderTextColor={placeholderTextColor ?? theme.colors.white100}
          editable={editable}
          secureTextEntry={secureTextEntry && !revealed}
          keyboardType={keyboardType}
          multiline={multiline || isTextArea}
          numberOfLines={numberOfLines}
          autoCapitalize={autoCapitalize}
          accessibilityLabel={accessibilityLabel ?? label ?? shownPlaceholder}
          selectionColor={theme.colors.white100}
          keyboardAppearance="dark"
          onLayout={(event: LayoutChangeEvent) => {
            rest.onLayout?.(event);
            if (growing) setInputWidth(event.nativeEvent.layout.width);
          }}
          style={[
            styles.input,
            iconLeft && styles.inputAfterIcon,
            errorPresent && styles.errorText,
            dimmed && styles.dimmed,
            (multiline || isTextArea) && styles.multiline,
            style,
          ]}
        />
        {growing && inputWidth > 0 ? (
          <View
            style={styles.measureBox}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <PlainText
              testID={rest.testID ? `${rest.testID}-measure` : undefined}
              style={[styles.input, styles.measure, { width: inputWidth }, style]}
              onLayout={(event: LayoutChangeEvent) =>
                setContentHeight(event.nativeEvent.layout.height)
              }
            >
              {/* a last empty line counts as a line */}
              {`${value ?? ''}\u200b`}
            </PlainText>
          </View>
        ) : null}
        {iconRight ? iconView : null}
        {showEyeToggle ? (
          <Pressable
            testID="eye-toggle"
            accessibilityRole="button"
            onPress={() => setRevealed((current) => !current)}
            style={[styles.icon, { opacity: empty ? 0.5 : 1 }]}
          >
            <EyeDrawing size={ICON_SIZE} />
          </Pressable>
        ) : null}
      </Pressable>
      {label != null ? (
        <View style={styles.labelBox} pointerEvents="none">
          <Text
            variant="paragraphSmall"
            style={[
              styles.label,
              { backgroundColor: labelBackgroundColor },
              errorPresent && styles.errorText,
            ]}
          >
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

export type InputSpacingProps = { first?: boolean; dense?: boolean; children?: ReactNode };

/** The room above a form field. */
export function InputSpacing({ first = false, dense = false, children }: InputSpacingProps) {
  const marginTop = first
    ? 0
    : dense
      ? theme.space['2x'] - theme.space['0point5x']
      : theme.space['4x'] - theme.space['0point5x'];
  return (
    <View style={{ marginTop }} testID="input-spacing">
      {children}
    </View>
  );
}

/** A form's error line under its fields; nothing when the message is empty. */
export function InputErrorMessage({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <Text variant="subtitle" style={styles.errorMessage}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  outline: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: theme.colors.white100,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: theme.space['3x'],
    paddingRight: theme.space['2x'],
  },
  withLabel: { marginTop: theme.space['1x'] },
  iconLeftPadding: { paddingLeft: theme.space['1x'] },
  errorBorder: { borderColor: theme.colors.red87 },
  pressed: { opacity: theme.opacity.pressed },
  textArea: {
    height: 120,
    paddingVertical: theme.space['2x'],
    borderRadius: theme.radii.lg,
  },
  input: {
    ...TEXT_VARIANTS.paragraph,
    lineHeight: TEXT_VARIANTS.paragraph.fontSize,
    padding: 0,
    margin: 0,
    flex: 1,
    alignSelf: 'stretch',
    // the rounded outline is the field's frame; a browser's own square focus ring inside it is not
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
  inputAfterIcon: { marginLeft: theme.space['1x'] },
  errorText: { color: theme.colors.red87 },
  dimmed: { opacity: 0.5 },
  grownPadding: { paddingTop: GROWING_PADDING, paddingBottom: GROWING_PADDING },
  measureBox: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  measure: { flex: 0, alignSelf: 'auto' },
  multiline: {
    textAlignVertical: 'top',
    marginBottom: Platform.OS === 'ios' ? 4 : 0,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, flexShrink: 0 },
  labelBox: { position: 'absolute', top: 0, right: theme.space['4x'] },
  label: {
    color: theme.colors.white100,
    lineHeight: 16,
    paddingHorizontal: theme.space['1x'],
  },
  errorMessage: {
    color: theme.colors.red87,
    marginTop: theme.space['1x'],
    paddingHorizontal: theme.space['3x'],
  },
});
