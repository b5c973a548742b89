import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, type ToastConfigParams } from 'react-native-toast-message';

import { TOAST_ICON_DRAWINGS } from '../../assets';
import { TEXT_VARIANTS, theme } from '../../components/theme';

const { colors, space } = theme;

/** How long a toast stays unless its caller gives its own time. */
export const TOAST_VISIBILITY_MS = 1500;
export const TOAST_MIN_HEIGHT = 56;
export const TOAST_MAX_WIDTH = 600;
const TOAST_ICON_SIZE = 24;

/** The extra properties a "success" toast reads. */
export type SuccessToastProps = { height?: number; icon?: ReactElement };

/** Width of a toast for a window width: the window less 32, at most 600. */
export function toastWidth(windowWidth: number): number {
  return Math.min(windowWidth - space['4x'], TOAST_MAX_WIDTH);
}

function DefaultToastIcon() {
  const Drawing = TOAST_ICON_DRAWINGS.success;
  return <Drawing size={TOAST_ICON_SIZE} />;
}

function SuccessToast({ text1, onPress, props }: ToastConfigParams<SuccessToastProps | undefined>) {
  const { width } = useWindowDimensions();
  return (
    <BaseToast
      testID="toast"
      text1={text1}
      onPress={onPress}
      style={[
        styles.toast,
        { width: toastWidth(width), minHeight: props?.height ?? TOAST_MIN_HEIGHT },
      ]}
      contentContainerStyle={styles.content}
      text1Style={[TEXT_VARIANTS.h5, styles.text]}
      text1NumberOfLines={4}
      renderLeadingIcon={() => (
        <View style={styles.icon}>{props?.icon ?? <DefaultToastIcon />}</View>
      )}
    />
  );
}

const TOAST_CONFIG = {
  success: (params: ToastConfigParams<SuccessToastProps | undefined>) => (
    <SuccessToast {...params} />
  ),
};

/** The app's toast host: toasts at the top, below the safe area, in the one "success" layout. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return (
    <Toast
      config={TOAST_CONFIG}
      position="top"
      topOffset={insets.top + space['1x']}
      visibilityTime={TOAST_VISIBILITY_MS}
    />
  );
}

const styles = StyleSheet.create({
  toast: {
    borderLeftWidth: 0,
    backgroundColor: colors.slategray22,
    borderRadius: 8,
    height: undefined,
    paddingHorizontal: space['2x'],
    paddingVertical: space['1x'],
  },
  content: {
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: space['2x'],
    paddingHorizontal: 0,
  },
  text: { marginBottom: -2 },
  icon: { justifyContent: 'center' },
});
