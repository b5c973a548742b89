/*
 * Frames a full-screen modal and routes its ways of closing through one function. The close button
 * and the hardware back key both call close, which obeys closeDisabled and then prefers onClose
 * over navigating back. Platform, device and window height decide whether the frame gets rounded
 * corners and slides in, and the safe-area insets pad it at the top and bottom.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStatusBar } from '../AppStatusBar';
import { IconButton } from '../IconButton';
import { HorizontalPadding } from '../layout/HorizontalPadding';
import { isShortScreen, isTablet } from '../layout/metrics';
import { theme } from '../theme';
import { SlideUp } from './SlideUp';

const { space } = theme;

export type ModalScreenLayoutProps = {
  backgroundColor?: string;
  onClose?: () => void;
  /**
   * Hides the close button and makes the back key do nothing, though the key is still consumed.
   */
  closeDisabled?: boolean;
  closeIconAlign?: 'left' | 'right';
  /**
   * Drops the row above the content in favour of a floating button, which is drawn just with
   * fullWidth.
   */
  closeButtonOverlay?: boolean;
  fullWidth?: boolean;
  rounded?: boolean;
  animated?: boolean;
  children?: ReactNode;
};

/**
 * Reads the window at the time of the draw and does not subscribe to later size changes.
 */
function deviceIsTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return isTablet(width, height);
}

/** The frame of full-screen modal screens: status bar, close button, back handling, safe areas. */
export function ModalScreenLayout({
  backgroundColor,
  onClose,
  closeDisabled = false,
  closeIconAlign = 'left',
  closeButtonOverlay = false,
  fullWidth = false,
  rounded = false,
  animated = false,
  children,
}: ModalScreenLayoutProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const notAndroid = Platform.OS !== 'android';
  // Rounding leaves the outer view transparent and adds top padding, so what lies behind shows
  // around the corners; Android keeps a plain filled frame.
  const isRounded = rounded && notAndroid;
  const tablet = deviceIsTablet();
  // Android, tablets and windows under 700 high get the content in place at once: at 650 nothing
  // slides, at 844 a phone's modal does.
  const slides = animated && notAndroid && !tablet && !isShortScreen();

  const close = () => {
    // Checked here as well as by hiding the button, since the back key also ends up in this
    // function.
    if (closeDisabled) return;
    if (onClose) onClose();
    else navigation.goBack();
  };
  // The back listener is added once per focus, so it reaches the newest close, with current props,
  // through this ref.
  const latestClose = useRef(close);
  // No dependency list: the ref is renewed after each draw.
  useEffect(() => {
    latestClose.current = close;
  });

  // While this screen is focused the hardware back button closes like the close button, and
  // never goes further; a screen that covers it answers the key itself.
  useFocusEffect(
    useCallback(() => {
      // browsers have no hardware back button to take over
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latestClose.current();
        // True ends the handling of the key, also when close did nothing.
        return true;
      });
      // Runs on blur and unmount, so a screen on top gets the key.
      return () => subscription.remove();
    }, []),
  );

  const align = closeIconAlign === 'right' ? styles.alignRight : styles.alignLeft;
  const showCloseRow = !closeDisabled && !closeButtonOverlay;
  const showFloatingClose = closeButtonOverlay && !closeDisabled;

  return (
    <View
      testID="modal-screen-layout"
      style={[
        styles.fill,
        {
          paddingTop: insets.top + (isRounded ? space['2x'] : 0),
          backgroundColor: isRounded ? 'transparent' : backgroundColor,
        },
      ]}
    >
      <SlideUp fullHeight disabled={!slides}>
        <View
          style={[
            styles.fill,
            { paddingTop: space['2x'], backgroundColor },
            isRounded && styles.roundedTop,
          ]}
        >
          <AppStatusBar backgroundColor={backgroundColor} />
          {showCloseRow ? (
            <View style={[styles.closeRow, align]}>
              <IconButton icon="close" onPress={close} />
            </View>
          ) : null}
          <View style={[styles.fill, { paddingBottom: space['2x'] + insets.bottom }]}>
            {fullWidth ? (
              <View style={styles.fill}>
                {showFloatingClose ? (
                  <View
                    style={[
                      styles.floatingClose,
                      closeIconAlign === 'right' ? { right: 10 } : { left: 10 },
                      { top: tablet ? 0 : 10 },
                    ]}
                  >
                    <IconButton icon="close" onPress={close} />
                  </View>
                ) : null}
                {children}
              </View>
            ) : (
              <HorizontalPadding fullHeight>{children}</HorizontalPadding>
            )}
          </View>
        </View>
      </SlideUp>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  roundedTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  closeRow: {
    flexDirection: 'row',
    marginBottom: space['2x'],
    marginHorizontal: space['2x'],
  },
  alignLeft: { justifyContent: 'flex-start' },
  alignRight: { justifyContent: 'flex-end' },
  floatingClose: { position: 'absolute', zIndex: 1 },
});
