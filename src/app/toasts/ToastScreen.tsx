/*
 * Shows a short message as a screen of its own on the modal stack, with an icon if a known one is
 * named. A timer and a tap both end in `close`, which takes effect once.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TOAST_ICON_DRAWINGS } from '../../assets';
import { ALL_EDGES, SafeAreaScreen } from '../../components/layout';
import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import type { ModalsParamList, ToastScreenIcon } from '../../core/navigation/params';
import { ModalsStacks } from '../../core/navigation/routes';

const { colors, space } = theme;

/** How long the toast screen stays before it closes itself. */
export const TOAST_SCREEN_MS = 2000;

/**
 * Keyed by the full `ToastScreenIcon` type, so a new icon name without a drawing fails to compile.
 */
const ICONS: Record<
  ToastScreenIcon,
  (typeof TOAST_ICON_DRAWINGS)[keyof typeof TOAST_ICON_DRAWINGS]
> = {
  bookmark: TOAST_ICON_DRAWINGS.bookmark,
  bell: TOAST_ICON_DRAWINGS.bell,
  like: TOAST_ICON_DRAWINGS.like,
} as const;

/** A small centred card with an optional icon; closes after 2000 ms or on a tap. */
export function ToastScreen() {
  const navigation = useNavigation();
  const { message, icon } =
    useRoute<RouteProp<ModalsParamList, typeof ModalsStacks.ToastScreen>>().params ?? {};
  // A ref rather than state, so the second caller sees the change at once, without waiting for a
  // render.
  const closed = useRef(false);

  const close = useCallback(() => {
    // A tap shortly before the timer fires would otherwise go back twice and close the screen
    // beneath as well.
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // a toast opened by its address alone (a reload) has nothing to say: it closes at once
  useEffect(() => {
    // Even the delay of 0 goes through the timer, so closing waits until the screen has mounted.
    // Unmounting, or a new message, clears the pending timer.
    const timer = setTimeout(close, message ? TOAST_SCREEN_MS : 0);
    return () => clearTimeout(timer);
  }, [close, message]);

  // The name may come from an address, so only the table's own keys count: `toString`, which every
  // object inherits, gives no icon.
  const Icon = icon && Object.prototype.hasOwnProperty.call(ICONS, icon) ? ICONS[icon] : null;

  return (
    <SafeAreaScreen edges={ALL_EDGES}>
      <Pressable style={styles.fill} onPress={close} testID="toast-screen">
        <View style={styles.card}>
          {Icon ? (
            <View style={styles.icon} testID={`toast-screen-icon-${icon}`}>
              <Icon size={40} />
            </View>
          ) : null}
          <Text variant="h5" style={styles.message}>
            {message}
          </Text>
        </View>
      </Pressable>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    paddingHorizontal: space['3x'],
    paddingVertical: space['4x'],
    backgroundColor: colors.slategray29,
    borderRadius: 16,
    shadowColor: colors.black0,
    shadowOffset: { width: 1, height: 4 },
    shadowOpacity: 0.3,
    maxWidth: 200,
    alignItems: 'center',
  },
  icon: { width: 40, height: 40, marginBottom: space['3x'] },
  message: { textAlign: 'center', color: colors.white100 },
});
