/*
 * Draws a sheet that slides up from the bottom edge, and decides when it goes away. The close
 * button closes it directly, while the action button runs the caller's onPress and closes only on
 * its answer. Both end in close, which leaves the route if asked to and then tells the caller
 * through onClosed.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMounted } from '../../core/hooks/useMounted';
import { Button, type ButtonProps } from '../Button';
import { IconButton } from '../IconButton';
import { Text } from '../Text';
import { theme } from '../theme';
import { SlideUp } from './SlideUp';
import * as logger from '../../core/logger';

const { colors, space } = theme;

export type BottomSheetButtonProps = Omit<ButtonProps, 'onPress'> & {
  /** True, or a promise of a true value, closes the sheet; anything else keeps it open. */
  onPress?: () => unknown;
};

export type BottomSheetProps = {
  title?: ReactNode;
  children?: ReactNode;
  buttonProps?: BottomSheetButtonProps;
  /**
   * Drawing the action takes both this and buttonProps; either one missing leaves just the close
   * button.
   */
  hasButton?: boolean;
  /**
   * Turn off for a sheet that is not a route of its own, or closing it would leave the screen
   * beneath.
   */
  goBackOnClose?: boolean;
  onClosed?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
};

function isPromise(value: unknown): value is Promise<unknown> {
  return value != null && typeof (value as Promise<unknown>).then === 'function';
}

/** A titled sheet at the bottom of the screen with a close button and an optional action. */
export function BottomSheet({
  title,
  children,
  buttonProps,
  hasButton = true,
  goBackOnClose = true,
  onClosed,
  modalStyle,
}: BottomSheetProps) {
  const navigation = useNavigation();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  // onClosed runs even when there is nothing to go back to.
  const close = () => {
    if (goBackOnClose && navigation.canGoBack()) navigation.goBack();
    onClosed?.();
  };

  // A failing action, whether it throws or rejects, is logged and leaves the sheet open so the
  // user can press again.
  const onActionPress = () => {
    let result: unknown;
    try {
      result = buttonProps?.onPress?.();
    } catch (error) {
      logger.error(error, 'The sheet action failed');
      return;
    }
    // A direct answer must be exactly true, while a promise may give any truthy value: 1 keeps the
    // sheet open, a promise of 1 closes it.
    if (result === true) {
      if (mounted.current) close();
    } else if (isPromise(result)) {
      result.then(
        (value) => {
          // The sheet may be gone by the time the promise settles; closing then would go back a
          // second time and leave another screen.
          if (value && mounted.current) close();
        },
        (error: unknown) => logger.error(error, 'The sheet action failed'),
      );
    }
  };

  return (
    <View style={styles.body}>
      <SlideUp>
        <View
          testID="bottom-sheet"
          style={[styles.sheet, { paddingBottom: insets.bottom + space['3x'] }, modalStyle]}
        >
          <View style={styles.header}>
            <Text variant="h4">{title}</Text>
            <IconButton icon="close" onPress={close} />
          </View>
          <View style={styles.content}>{children}</View>
          {hasButton && buttonProps ? (
            <Button
              {...buttonProps}
              label={buttonProps.label ?? ''}
              variant={buttonProps.variant ?? 'cta'}
              onPress={onActionPress}
            />
          ) : null}
        </View>
      </SlideUp>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.slategray14,
    padding: space['3x'],
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: space['1x'],
    borderBottomWidth: 1,
    borderBottomColor: colors.slategray46,
  },
  content: { marginVertical: space['3x'] },
});
